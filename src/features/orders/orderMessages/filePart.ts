import type { PickedFile } from '../orderFiles/types';

/**
 * Adds a picked file to a multipart form, web and tests: the browser (or Node) reads the
 * content from its uri (blob:, data: or http:) into a Blob.
 */
export async function appendFilePart(form: FormData, name: string, file: PickedFile): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Cannot read ${file.name}`);
  const content = await response.blob();
  form.append(name, new Blob([content], { type: file.type }), file.name);
}
