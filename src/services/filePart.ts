import type { UploadableFile } from './preloadFile';

/**
 * The multipart body of a pre-upload, web and tests: the browser (or Node) reads the
 * picked file's content from its uri (blob:, data: or http:) into a Blob.
 */
export async function buildFileUploadForm(file: UploadableFile): Promise<FormData> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Cannot read ${file.name}`);
  const content = await response.blob();
  const form = new FormData();
  form.append('file', new Blob([content], { type: file.type }), file.name);
  return form;
}
