import { sendRequest, type TransportAnswer } from '@/platform/httpTransport';

/**
 * The app's HTTP requests, with the few rules the services rely on, over the platform's
 * transport. A 2xx answer resolves; any other answer rejects with an `HttpError` holding
 * it; no answer (network failure, time-out, an address refused) rejects with one without.
 */

export interface HttpResponse<T = unknown> {
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  data: T;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface HttpRequest {
  /** Absolute http(s) address. */
  url: string;
  method?: HttpMethod;
  /** Query parameters; null and undefined are left out, a list repeats its key with "[]". */
  params?: Record<string, unknown>;
  /** A record goes as JSON, FormData as multipart, a string as it is. Never with GET. */
  data?: unknown;
  headers?: Record<string, string>;
  /** No limit when absent. */
  timeoutMs?: number;
  /** 'json' (default): a body that parses as JSON is parsed, any other stays text. */
  responseType?: 'json' | 'text';
}

export class HttpError extends Error {
  readonly response?: HttpResponse;

  constructor(message: string, response?: HttpResponse, cause?: unknown) {
    super(message, { cause });
    this.name = 'HttpError';
    this.response = response;
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

// What the service has always been sent as Accept; some answers depend on it.
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

// Query values keep ":", "$" and "," as they are and write spaces as "+", as the
// service has always received them.
function encodeQueryPart(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function buildQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const [name, values] = Array.isArray(value) ? [`${key}[]`, value] : [key, [value]];
    for (const each of values) {
      if (each === undefined || each === null) continue;
      parts.push(`${encodeQueryPart(name)}=${encodeQueryPart(queryValue(each))}`);
    }
  }
  return parts.join('&');
}

function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const query = buildQuery(params);
  if (!query) return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

const isFormData = (data: unknown): data is FormData =>
  typeof FormData !== 'undefined' && data instanceof FormData;

/** Header names are case-insensitive: a later one replaces an earlier one of any case. */
function mergeHeaders(...sets: (Record<string, string> | undefined)[]): Record<string, string> {
  const merged: Record<string, string> = {};
  const names: Record<string, string> = {};
  for (const set of sets) {
    for (const [name, value] of Object.entries(set ?? {})) {
      const key = name.toLowerCase();
      if (names[key] !== undefined) delete merged[names[key]];
      names[key] = name;
      merged[name] = value;
    }
  }
  return merged;
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([each]) => each.toLowerCase() !== name));
}

const hasHeader = (headers: Record<string, string>, name: string) =>
  Object.keys(headers).some((each) => each.toLowerCase() === name);

function requestBody(
  data: unknown,
  headers: Record<string, string>,
): { body?: string | FormData; headers: Record<string, string> } {
  if (data === undefined || data === null) return { headers: withoutHeader(headers, 'content-type') };
  // The platform writes the multipart type with its boundary.
  if (isFormData(data)) return { body: data, headers: withoutHeader(headers, 'content-type') };
  if (typeof data === 'string') return { body: data, headers };
  const json = hasHeader(headers, 'content-type') ? headers : { ...headers, 'Content-Type': 'application/json' };
  return { body: JSON.stringify(data), headers: json };
}

function readBody(text: string, responseType: HttpRequest['responseType']): unknown {
  if (responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const WEB_ADDRESS = /^https?:\/\//i;

export async function httpRequest<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
  // A relative address would go to wherever the page came from; any other scheme (a file,
  // ftp, a socket) is not the service's and on devices could read local files.
  if (!WEB_ADDRESS.test(request.url)) throw new HttpError('Not an absolute web address');
  const method = request.method ?? 'GET';
  const headers = mergeHeaders({ Accept: DEFAULT_ACCEPT }, request.headers);
  const sent = requestBody(method === 'GET' ? undefined : request.data, headers);
  let answer: TransportAnswer;
  try {
    answer = await sendRequest({
      url: withQuery(request.url, request.params),
      method,
      headers: sent.headers,
      body: sent.body,
      timeoutMs: request.timeoutMs,
    });
  } catch (error) {
    throw new HttpError('No answer', undefined, error);
  }
  const response: HttpResponse<T> = {
    status: answer.status,
    headers: answer.headers,
    data: readBody(answer.text, request.responseType) as T,
  };
  if (response.status < 200 || response.status >= 300) {
    throw new HttpError(`Request failed with status ${response.status}`, response);
  }
  return response;
}
