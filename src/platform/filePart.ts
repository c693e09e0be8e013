import type { PickedFile } from '@/config/types';

import type { ServesContract } from './twinRecorder';

/** What a file part reads of a picked file. */
export type FilePartSource = Pick<PickedFile, 'name' | 'type' | 'uri'>;

/** A picked file as one part of a multipart form (a pre-upload, a chat message, an order's files). */
export interface FilePartFacility {
  /** Adds the file's content under `name`; rejects when the content cannot be read. */
  appendFilePart(form: FormData, name: string, file: FilePartSource): Promise<void>;
}

// Web build and tests: the browser (or Node) reads the content from the uri (blob:, data:
// or http:) into a Blob.
export const appendFilePart: FilePartFacility['appendFilePart'] = async (form, name, file) => {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Cannot read ${file.name}`);
  const content = await response.blob();
  form.append(name, new Blob([content], { type: file.type }), file.name);
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<FilePartFacility, typeof import('./filePart')>;
