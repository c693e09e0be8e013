/**
 * The record of requests the stand-in answered, for tests. In-process readers
 * get every value as sent; the HTTP view masks bearer tokens, passwords and
 * token query values unless asked not to.
 */
import { isRecord } from './http';

export interface RequestRecord {
  id: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON or form body; for multipart, the fields and a summary of the files. */
  body: unknown;
  /** HTTP status of the answer, once sent. */
  status?: number;
}

/** How many records are kept; older ones are dropped. */
const MAX_RECORDS = 2000;

export class RequestLog {
  private records: RequestRecord[] = [];
  private nextId = 1;

  add(record: Omit<RequestRecord, 'id'>): RequestRecord {
    const full = { id: this.nextId++, ...record };
    this.records.push(full);
    if (this.records.length > MAX_RECORDS) this.records.splice(0, this.records.length - MAX_RECORDS);
    return full;
  }

  /** Records in arrival order, optionally only those whose path starts with `prefix` (and method). */
  list(prefix = '', method?: string): RequestRecord[] {
    return this.records.filter(
      (r) => r.path.startsWith(prefix) && (!method || r.method === method.toUpperCase()),
    );
  }

  last(prefix = '', method?: string): RequestRecord | undefined {
    const found = this.list(prefix, method);
    return found[found.length - 1];
  }

  clear(): void {
    this.records = [];
  }
}

/** "Bearer qv_Ab…(43)": enough to tell tokens apart, not enough to use one. */
export function maskSecret(value: string): string {
  const match = /^(Bearer\s+)?(.*)$/is.exec(value);
  const scheme = match?.[1] ?? '';
  const secret = match?.[2] ?? '';
  if (secret.length <= 6) return `${scheme}***`;
  return `${scheme}${secret.slice(0, 5)}…(${secret.length})`;
}

const SECRET_KEY = /pass|token|secret|authorization|credential|authcode/i;

/** A copy with secret-looking values masked, nested records and lists included. */
export function maskValue(value: unknown, key = ''): unknown {
  if (typeof value === 'string' && SECRET_KEY.test(key)) {
    return /pass/i.test(key) ? '***' : maskSecret(value);
  }
  if (Array.isArray(value)) return value.map((item) => maskValue(item, key));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskValue(v, k)]));
  }
  return value;
}

export function maskRecord(record: RequestRecord): RequestRecord {
  return {
    ...record,
    query: maskValue(record.query) as Record<string, string>,
    headers: maskValue(record.headers) as Record<string, string>,
    body: maskValue(record.body),
  };
}
