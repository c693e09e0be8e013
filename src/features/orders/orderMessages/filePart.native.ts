import { Platform } from 'react-native';

import type { PickedFile } from '../orderFiles/types';

/**
 * Adds a picked file to a multipart form on a device: React Native's networking reads the
 * content from the uri itself. iOS wants a plain path without escapes.
 */
export async function appendFilePart(form: FormData, name: string, file: PickedFile): Promise<void> {
  const uri =
    Platform.OS === 'ios' ? decodeURIComponent(file.uri.replace(/^file:\/\//, '')) : file.uri;
  // React Native's FormData takes a { uri, name, type } record for a file part.
  form.append(name, { uri, name: file.name, type: file.type } as unknown as Blob);
}
