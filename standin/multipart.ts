/** A small multipart/form-data reader (RFC 7578) for the file pre-upload and the chat's files. */
import type { IncomingHttpHeaders } from 'node:http';

import { HttpError } from './http';

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType: string;
  data: Buffer;
}

/** The service's one limit on an uploaded file, whichever route takes it (as the app's picker). */
export const MAXIMUM_FILE_SIZE = 25_000_000;

/** A file over the limit is refused with a 413 and a plain-text body, before anything is kept. */
export function refuseOversizedFiles(files: readonly MultipartPart[]): void {
  if (files.some((file) => file.data.length > MAXIMUM_FILE_SIZE)) {
    throw new HttpError(413, 'Maximum file size is 25 MB', {}, true);
  }
}

function boundaryOf(headers: IncomingHttpHeaders): string {
  const header = headers['content-type'] ?? '';
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(header);
  const boundary = (match?.[1] ?? match?.[2] ?? '').trim();
  if (!/^multipart\/form-data/i.test(header) || !boundary) {
    throw new HttpError(400, 'The request must be multipart/form-data with a boundary.');
  }
  return boundary;
}

/** Reads a quoted or bare parameter of a Content-Disposition header. */
function dispositionParam(disposition: string, key: string): string | undefined {
  const pattern = new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"|(?:^|;)\\s*${key}=([^;]*)`, 'i');
  const match = pattern.exec(disposition);
  if (!match) return undefined;
  return (match[1] ?? match[2] ?? '').replace(/\\(.)/g, '$1').trim();
}

export function parseMultipart(body: Buffer, headers: IncomingHttpHeaders): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(headers)}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new HttpError(400, 'The multipart body holds no parts.');
  while (true) {
    start += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new HttpError(400, 'The multipart body is not closed.');
    // Each part sits between CRLF after its delimiter and CRLF before the next one.
    const part = body.subarray(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new HttpError(400, 'A multipart part has no header block.');
    const partHeaders: Record<string, string> = {};
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) partHeaders[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = partHeaders['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) throw new HttpError(400, 'A multipart part has no name.');
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: partHeaders['content-type'] ?? 'application/octet-stream',
      data: part.subarray(headerEnd + 4),
    });
    start = next;
  }
  return parts;
}
