/**
 * Small HTTP toolkit of the stand-in: the reply type handlers return, the error
 * they throw for bad input, body reading with a size cap, and body parsing.
 */
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

/** Largest request body accepted; the app's own file limit is 25 MB. */
export const MAX_BODY_BYTES = 30 * 1024 * 1024;

/** What a route handler answers. Exactly one of `json`, `html`, `text`, `body` is used. */
export interface Reply {
  status?: number;
  json?: unknown;
  html?: string;
  text?: string;
  body?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** The answer envelope most main-API calls use. */
export interface Envelope {
  status: number;
  data: Record<string, unknown>;
  errors: string[];
  alerts: string[];
  [extra: string]: unknown;
}

export function envelope(
  status: number,
  data: Record<string, unknown> = {},
  errors: string[] = [],
  alerts: string[] = [],
): Envelope {
  return { status, data, errors, alerts };
}

/** HTTP 200 with envelope status 200. */
export function ok(data: Record<string, unknown> = {}, alerts: string[] = []): Reply {
  return { status: 200, json: envelope(200, data, [], alerts) };
}

/**
 * A refusal the app reads from the body: HTTP 200 with envelope status 400.
 * The app's screens show `errors` only from a successful HTTP answer.
 */
export function refused(errors: string[], data: Record<string, unknown> = {}): Reply {
  return { status: 200, json: envelope(400, data, errors) };
}

/** Thrown by handlers and validators; turned into a JSON answer with that status. */
export class HttpError extends Error {
  readonly status: number;
  readonly extra: Record<string, unknown>;
  readonly plainText: boolean;

  constructor(
    status: number,
    message: string,
    extra: Record<string, unknown> = {},
    plainText = false,
  ) {
    super(message);
    this.status = status;
    this.extra = extra;
    this.plainText = plainText;
  }

  toReply(): Reply {
    if (this.plainText) return { status: this.status, text: this.message };
    return {
      status: this.status,
      json: { ...envelope(this.status, {}, [this.message]), message: this.message, ...this.extra },
    };
  }
}

/** Outcome of reading a body: the bytes, or the fact that it was too large. */
export type BodyRead = { kind: 'ok'; bytes: Buffer } | { kind: 'too-large' };

/**
 * Reads the request body up to `limit` bytes. Past the limit it stops keeping
 * data and resolves at once, so the caller can answer 413 while the rest of
 * the upload drains.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<BodyRead> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.resolve({ kind: 'too-large' });
  }
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (value: BodyRead) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        finish({ kind: 'too-large' });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => finish({ kind: 'ok', bytes: Buffer.concat(chunks) }));
    req.on('error', () => finish({ kind: 'ok', bytes: Buffer.concat(chunks) }));
  });
}

/** The media type of a request, lower case, without parameters. */
export function mediaType(headers: IncomingHttpHeaders): string {
  const value = headers['content-type'] ?? '';
  return value.split(';')[0].trim().toLowerCase();
}

export { isRecord } from '../src/config/isRecord';

/**
 * How deeply a body's lists and records may nest. The app sends a few levels; a body
 * nested thousands deep parses, but every later walk over it (a copy, a mask, the
 * record's JSON) overflows the stack.
 */
export const MAX_BODY_DEPTH = 64;

/** Whether lists and records nest deeper than `limit`; walked without recursion. */
export function isNestedDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/** Parses a form-encoded body into a flat record (last value of a repeated key wins). */
export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) out[key] = value;
  return out;
}

/**
 * The parsed body: JSON (the default for any non-form type), a form record, or
 * {} when empty. Throws a 400 for text that does not parse or nests too deeply.
 */
export function parseBody(bytes: Buffer, headers: IncomingHttpHeaders): unknown {
  if (bytes.length === 0) return {};
  const type = mediaType(headers);
  const text = bytes.toString('utf8');
  if (type === 'application/x-www-form-urlencoded') return parseForm(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  if (isNestedDeeperThan(parsed, MAX_BODY_DEPTH)) {
    throw new HttpError(400, `The request body nests deeper than ${MAX_BODY_DEPTH} levels.`);
  }
  return parsed;
}

/** Escapes text for HTML element content and attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
