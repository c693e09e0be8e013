import { Platform } from 'react-native';

import type { FilePartFacility } from './filePart';
import type { ServesContract } from './twinRecorder';

// React Native's networking reads the content from the uri itself, given a
// { uri, name, type } record as the part. iOS wants a plain path without escapes.
export const appendFilePart: FilePartFacility['appendFilePart'] = async (form, name, file) => {
  const uri = Platform.OS === 'ios' ? decodeURIComponent(file.uri.replace(/^file:\/\//, '')) : file.uri;
  form.append(name, { uri, name: file.name, type: file.type } as unknown as Blob);
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<FilePartFacility, typeof import('./filePart.native')>;
