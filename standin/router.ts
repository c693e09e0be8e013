/** Route table and the request context handlers receive. */
import type { IncomingHttpHeaders } from 'node:http';

import type { Compression, WireEventData } from './eventData';
import { HttpError, type Reply, isRecord, parseBody } from './http';
import type { FaultTable } from './faults';
import type { PusherHub } from './pusher';
import type { RequestLog } from './requests';
import type { PushRecord, StandinState } from './state';

export interface EmitResult {
  eventData: WireEventData;
  channel: string;
  delivered: number;
}

/** What handlers reach besides their request. */
export interface Services {
  state: StandinState;
  hub: PusherHub;
  requests: RequestLog;
  /** Answers made to fail or arrive late (`/dev/fail`). */
  faults: FaultTable;
  /** Sends `App\Events\FrontEndEvent` with {event_data} on a customer's channel. */
  emit(userId: number, actionName: string, actionData: unknown, compression?: Compression): EmitResult;
  /** Sends the event with any payload: a text goes out as the `data` text unchanged, anything else as JSON. */
  emitRaw(userId: number, data: unknown, eventName?: string): number;
  /** Queues a development push message and sends it as "push-message" on the customer's channel. */
  push(
    userId: number,
    notification: { title: string; body: string },
    data: Record<string, unknown>,
  ): { message: PushRecord; delivered: number };
  /** Country code the CDN trace reports. */
  traceLocation: string;
}

export interface Ctx {
  method: string;
  path: string;
  url: URL;
  query: Record<string, string>;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  remoteAddress: string;
  services: Services;
  /** Parsed body (JSON or form); 400 for malformed JSON. */
  body(): unknown;
  /** Parsed body that must be an object. */
  bodyRecord(): Record<string, unknown>;
  /** The bearer token of the Authorization header, or null. */
  bearer(): string | null;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A route of "/literal/:param/:optional?" segments. */
export function route(method: string, path: string, handler: Handler): Route {
  const keys: string[] = [];
  const source = path
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      if (segment.startsWith(':')) {
        const optional = segment.endsWith('?');
        keys.push(segment.slice(1, optional ? -1 : undefined));
        return optional ? '(?:/([^/]+))?' : '/([^/]+)';
      }
      return `/${escapeRegExp(segment)}`;
    })
    .join('');
  return { method, pattern: new RegExp(`^${source || '/'}/?$`), keys, handler };
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

export function matchRoute(routes: Route[], method: string, path: string): Match {
  const allowed: string[] = [];
  for (const candidate of routes) {
    const found = candidate.pattern.exec(path);
    if (!found) continue;
    const methodMatches =
      candidate.method === method || (method === 'HEAD' && candidate.method === 'GET');
    if (!methodMatches) {
      allowed.push(candidate.method);
      continue;
    }
    const params: Record<string, string> = {};
    candidate.keys.forEach((key, index) => {
      const value = found[index + 1];
      if (value !== undefined) {
        try {
          params[key] = decodeURIComponent(value);
        } catch {
          params[key] = value;
        }
      }
    });
    return { kind: 'found', route: candidate, params };
  }
  return allowed.length ? { kind: 'wrong-method', allowed } : { kind: 'none' };
}

export function makeCtx(fields: Omit<Ctx, 'body' | 'bodyRecord' | 'bearer'>): Ctx {
  let parsed: { value: unknown } | undefined;
  const ctx: Ctx = {
    ...fields,
    body() {
      parsed ??= { value: parseBody(fields.rawBody, fields.headers) };
      return parsed.value;
    },
    bodyRecord() {
      const value = ctx.body();
      if (!isRecord(value)) throw new HttpError(400, 'The request body must be a JSON object.');
      return value;
    },
    bearer() {
      const header = fields.headers.authorization;
      const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
      return match ? match[1] : null;
    },
  };
  return ctx;
}
