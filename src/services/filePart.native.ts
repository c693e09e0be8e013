import { Platform } from 'react-native';

import type { UploadableFile } from './preloadFile';

/**
 * The multipart body of a pre-upload on a device: React Native's networking reads the
 * content from the uri itself. iOS wants a plain path without escapes.
 */
export async function buildFileUploadForm(file: UploadableFile): Promise<FormData> {
  const uri =
    Platform.OS === 'ios' ? decodeURIComponent(file.uri.replace(/^file:\/\//, '')) : file.uri;
  const form = new FormData();
  // React Native's FormData takes a { uri, name, type } record for a file part.
  form.append('file', { uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}
