import { isRecord } from '@/config/isRecord';
import { API_URL } from '@/config/settings';
import { appendFilePart, type FilePartSource } from '@/platform/filePart';

import { httpRequest } from './http';

export type UploadedFileId = string | number;

export const uploadFailedToast = (name: string) => `Error. File ${name} wasn't upload. Please, try again.`;

/**
 * Pre-uploads one picked file and answers the server's id for it; only a 2xx answer
 * naming one counts, anything else (a refusal, no answer, an unreadable file) is null.
 */
export async function preloadFile(file: FilePartSource, accessToken: string | null): Promise<UploadedFileId | null> {
  try {
    const form = new FormData();
    await appendFilePart(form, 'file', file);
    const headers: Record<string, string> = {};
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
    const response = await httpRequest({ url: `${API_URL}/v2/preload-files`, method: 'POST', data: form, headers });
    const body = response.data;
    if (!isRecord(body)) return null;
    const id = body.uploaded_file_id;
    return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : null;
  } catch {
    return null;
  }
}
