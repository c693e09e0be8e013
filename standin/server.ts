/**
 * The stand-in service: main API, price calculator, free-essays API, CDN
 * trace, real-time server, web pages and the web build, on one port.
 */
import { randomBytes } from 'node:crypto';
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { ScaleSeed } from './data/scale';
import { type Compression, encodeEventData } from './eventData';
import { FaultTable } from './faults';
import { HttpError, MAX_BODY_BYTES, MAX_BODY_DEPTH, type Reply, isNestedDeeperThan, mediaType, parseForm, readBody } from './http';
import { parseMultipart } from './multipart';
import { PusherHub } from './pusher';
import { RequestLog } from './requests';
import { type EmitResult, type Route, type Services, makeCtx, matchRoute } from './router';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { calculatorRoutes } from './routes/calculator';
import { devRoutes } from './routes/dev';
import { essaysRoutes } from './routes/essays';
import { orderChatRoutes } from './routes/orderChat';
import { orderRoutes } from './routes/orders';
import { orderEditRoutes } from './routes/orderEdit';
import { orderTrackingRoutes } from './routes/orderTracking';
import { programRoutes } from './routes/programs';
import { referralWalletRoutes } from './routes/referralWallet';
import { USER_CHANNEL_PREFIX, realtimeRoutes } from './routes/realtime';
import { webRoutes } from './routes/web';
import { type PushRecord, StandinState } from './state';
import { spaIndex, staticFile } from './staticFiles';

/** The app's real-time key (the setting PUSHER_APP_ID). */
export const DEFAULT_PUSHER_KEY = 'c07ab52e1f9d36a4b8e0';
/** The one event the app subscribes to (single backslashes). */
export const FRONT_END_EVENT = 'App\\Events\\FrontEndEvent';
/** Event name of development push messages on the customer's channel. */
export const PUSH_MESSAGE_EVENT = 'push-message';
export const DEFAULT_PORT = 8787;

export interface StandinOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Interface to listen on. Default 127.0.0.1 (this machine only). */
  host?: string;
  /** The web build served at "/". Default dist/web of the project. */
  webRoot?: string;
  /** Application key of the real-time server. Default the app's PUSHER_APP_ID. */
  pusherKey?: string;
  /** Secret of the channel signatures. Default a new random one per start. */
  pusherSecret?: string;
  /** Life of issued tokens in milliseconds. Default one hour. */
  tokenTtlMs?: number;
  /** Country code of the CDN trace. Default "US". */
  traceLocation?: string;
  /** true logs one line per request to the console; a function receives the lines. */
  log?: boolean | ((line: string) => void);
  /** The customer's size: orders, and messages and files of the chat order (data/scale.ts). */
  scale?: ScaleSeed;
}

/**
 * The handle that createStandin resolves with. `state`, `requests`, `faults` and `hub` are the
 * very objects the request handlers work on, so a change made through them shows in the next
 * answer.
 */
export interface Standin {
  url: string;
  port: number;
  state: StandinState;
  requests: RequestLog;
  faults: FaultTable;
  hub: PusherHub;
  emit(userId: number, actionName: string, actionData: unknown, options?: { compression?: Compression }): EmitResult;
  emitRaw(userId: number, data: unknown, eventName?: string): number;
  push(
    userId: number,
    notification: { title: string; body: string },
    data?: Record<string, unknown>,
  ): { message: PushRecord; delivered: number };
  close(): Promise<void>;
}

/**
 * Every request is looked up here before the web build is tried, so a route wins over a file at
 * the same path, even when only its method fails to match.
 */
const ROUTES: Route[] = [
  ...authRoutes,
  ...accountRoutes,
  ...orderRoutes,
  ...orderTrackingRoutes,
  ...orderChatRoutes,
  ...orderEditRoutes,
  ...programRoutes,
  ...referralWalletRoutes,
  ...calculatorRoutes,
  ...realtimeRoutes,
  ...essaysRoutes,
  ...webRoutes,
  ...devRoutes,
];

/**
 * Used when a request does not name the headers it wants in Access-Control-Request-Headers;
 * otherwise that list is echoed back.
 */
const CORS_HEADERS = 'Authorization, deviceInfo, Content-Type, Accept, X-Requested-With';

/**
 * Whether a browser page may read this answer: only the stand-in's own pages (the web
 * build it serves, at the address the request was sent to). Another page open in the
 * same browser must not read the request record, whose tokens are there unmasked on
 * request. A request without an Origin (the app on a device, tests) needs no header.
 */
function isOwnOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  const host = req.headers.host;
  return typeof origin === 'string' && typeof host === 'string' && origin.toLowerCase() === `http://${host.toLowerCase()}`;
}

/**
 * Vary is set in both branches because the answer depends on Origin; without it a cache could hand
 * one page's answer to another.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  if (!isOwnOrigin(req)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': req.headers.origin as string,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? CORS_HEADERS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Picks the first form present, in the order body, html, text, json. The tests are against
 * undefined, so an empty string still counts as a page or text, and a reply with none of them goes
 * out as {}.
 */
function send(req: IncomingMessage, res: ServerResponse, reply: Reply, extra: Record<string, string> = {}): void {
  let body: Buffer;
  let type: string;
  if (reply.body !== undefined) {
    body = reply.body;
    type = reply.contentType ?? 'application/octet-stream';
  } else if (reply.html !== undefined) {
    body = Buffer.from(reply.html);
    type = 'text/html; charset=utf-8';
  } else if (reply.text !== undefined) {
    body = Buffer.from(reply.text);
    type = 'text/plain; charset=utf-8';
  } else {
    body = Buffer.from(JSON.stringify(reply.json ?? {}));
    type = 'application/json; charset=utf-8';
  }
  // Later spreads win: the reply's own headers replace the computed ones, and `extra` replaces
  // both.
  res.writeHead(reply.status ?? 200, {
    ...corsHeaders(req),
    'Content-Type': reply.contentType ?? type,
    'Content-Length': String(body.length),
    ...reply.headers,
    ...extra,
  });
  // A HEAD answer keeps the Content-Length of the full body but sends none of it, as HTTP allows.
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Larger bodies are kept in the record only as their size. */
const RECORDED_BODY_LIMIT = 1024 * 1024;

/** The body as the request record keeps it. */
function recordedBody(bytes: Buffer, req: IncomingMessage): unknown {
  if (bytes.length === 0) return undefined;
  const type = mediaType(req.headers);
  try {
    // Handled before the size limit, because an upload is reduced to its text fields and the name,
    // type and size of its files. Of several fields with one name, the last is kept.
    if (type === 'multipart/form-data') {
      const parts = parseMultipart(bytes, req.headers);
      return {
        fields: Object.fromEntries(parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.data.toString('utf8')])),
        files: parts
          .filter((p) => p.filename !== undefined)
          .map((p) => ({ field: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length })),
      };
    }
    // Exactly 1,048,576 bytes are still parsed; one more and only the size is kept.
    if (bytes.length > RECORDED_BODY_LIMIT) return `<${bytes.length} bytes>`;
    const text = bytes.toString('utf8');
    if (type === 'application/x-www-form-urlencoded') return parseForm(text);
    // Any remaining content type, or none, is tried as JSON; text that does not parse falls to the
    // catch below.
    const parsed = JSON.parse(text) as unknown;
    // Kept as its size, as the handler refused it: a deep one would break the record's listing.
    return isNestedDeeperThan(parsed, MAX_BODY_DEPTH) ? `<${bytes.length} bytes nested too deeply>` : parsed;
  } catch {
    // A body that failed to parse is kept as text up to 4096 bytes: 300 bytes of plain text stay
    // readable, 5000 become "<5000 bytes>".
    return bytes.length > 4096 ? `<${bytes.length} bytes>` : bytes.toString('utf8');
  }
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function acceptsHtml(req: IncomingMessage): boolean {
  return (req.headers.accept ?? '').includes('text/html');
}

/**
 * Builds the state, log, fault table and hub of one instance, then resolves once the port is open,
 * or rejects when listening fails, for example on a port in use. Nothing is shared between calls
 * except the route table and constants.
 */
export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const log =
    typeof options.log === 'function'
      ? options.log
      : options.log
        ? (line: string) => console.log(`[standin] ${line}`)
        : () => undefined;
  const webRoot = options.webRoot ?? path.resolve(__dirname, '..', 'dist', 'web');
  const state = new StandinState({ ttlMs: options.tokenTtlMs }, options.scale);
  const requests = new RequestLog();
  const faults = new FaultTable();
  const hub = new PusherHub({
    key: options.pusherKey ?? DEFAULT_PUSHER_KEY,
    secret: options.pusherSecret ?? randomBytes(32).toString('hex'),
    log,
  });

  // Keeps each event, even one delivered to 0 subscribers. `state.emitted` is looked up on each
  // call because reset() puts a new array there; a saved reference would go on filling the old
  // one.
  const record = (channel: string, event: string, data: string, delivered: number) => {
    state.emitted.push({ id: state.nextId('event'), channel, event, data, delivered, at: new Date().toISOString() });
  };

  // Handlers get this object through their context, and the returned handle calls the same
  // functions, so events from either side are sent and recorded alike.
  const services: Services = {
    state,
    hub,
    requests,
    faults,
    traceLocation: options.traceLocation ?? 'US',
    emit(userId, actionName, actionData, compression = 'gzip') {
      const channel = `${USER_CHANNEL_PREFIX}${userId}`;
      const eventData = encodeEventData(actionName, actionData, compression);
      // The encoded action sits as a field inside a JSON text, so a subscriber parses that text
      // first and then decodes `event_data`.
      const data = JSON.stringify({ event_data: eventData });
      const delivered = hub.trigger(channel, FRONT_END_EVENT, data);
      record(channel, FRONT_END_EVENT, data, delivered);
      log(`real-time: ${actionName} to ${channel} (${delivered} subscriber(s))`);
      return { eventData, channel, delivered };
    },
    emitRaw(userId, payload, eventName = FRONT_END_EVENT) {
      const channel = `${USER_CHANNEL_PREFIX}${userId}`;
      // A string goes out untouched, which lets a caller send text that is not JSON. Undefined
      // becomes "null", since JSON.stringify(undefined) gives no string.
      const data = typeof payload === 'string' ? payload : JSON.stringify(payload ?? null);
      const delivered = hub.trigger(channel, eventName, data);
      record(channel, eventName, data, delivered);
      return delivered;
    },
    push(userId, notification, data) {
      const message: PushRecord = {
        id: state.nextId('push'),
        userId,
        notification,
        data,
        createdAt: new Date().toISOString(),
      };
      // Stored before it is sent, so the message stays listed even when nobody is subscribed.
      state.pushMessages.push(message);
      const channel = `${USER_CHANNEL_PREFIX}${userId}`;
      const text = JSON.stringify(message);
      const delivered = hub.trigger(channel, PUSH_MESSAGE_EVENT, text);
      record(channel, PUSH_MESSAGE_EVENT, text, delivered);
      return { message, delivered };
    },
  };

  // Takes one request through a fixed order: address, preflight, body, fault, route, web build,
  // 404. Each stage that answers returns at once, so a response is sent only once.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // The base only completes the path into a full address and is never contacted. A target such
      // as "//" has no host and throws, giving the 400.
      url = new URL(req.url ?? '/', 'http://standin.local');
    } catch {
      // Uses send() directly, as there is no path yet to record or log.
      send(req, res, new HttpError(400, 'Malformed request address.').toReply());
      return;
    }
    const pathname = url.pathname;
    // "finish" fires after the response is written, so a dropped connection leaves no line. The
    // query is left out of the line.
    res.on('finish', () => log(`${method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`));

    // Preflights end here, before faults and routing, so they neither meet a planned fault nor
    // appear in the request record.
    if (method === 'OPTIONS') {
      // A preflight from another page is refused; the browser then sends nothing.
      res.writeHead(isOwnOrigin(req) || req.headers.origin === undefined ? 204 : 403, corsHeaders(req));
      res.end();
      return;
    }

    // API answers go to the request record; files of the web build and the dev hooks do not.
    let rawBody: Buffer = Buffer.alloc(0);
    const answer = (reply: Reply, extra?: Record<string, string>) => {
      if (!pathname.startsWith('/dev/')) {
        // Added before the reply goes out, so a caller holding its answer already finds the
        // request in the record.
        requests.add({
          at: new Date(started).toISOString(),
          method,
          path: pathname,
          query: Object.fromEntries(url.searchParams.entries()),
          headers: headerRecord(req),
          body: recordedBody(rawBody, req),
          status: reply.status ?? 200,
        });
      }
      send(req, res, reply, extra);
    };

    if (method !== 'GET' && method !== 'HEAD') {
      const read = await readBody(req, MAX_BODY_BYTES);
      if (read.kind === 'too-large') {
        // `rawBody` is still empty here, so the record shows no body. Closing the connection keeps
        // any unread rest of the upload from being taken for a next request.
        answer(new HttpError(413, 'The request body is larger than 30 MB.').toReply(), { Connection: 'close' });
        return;
      }
      rawBody = read.bytes;
    }

    // The dev hooks never meet a fault, so they stay usable while faults are set.
    const fault = pathname.startsWith('/dev/') ? ({ kind: 'none' } as const) : faults.take(method, pathname);
    // The delay applies to every kind of fault; one that is neither "drop" nor "fail" then carries
    // on to the normal route, only later. Other requests are not held up.
    if (fault.kind !== 'none' && fault.delayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    }
    if (fault.kind === 'drop') {
      // The client sees a broken connection with no status, and nothing is recorded.
      req.socket.destroy();
      return;
    }
    if (fault.kind === 'fail') {
      // The handler is never run, so the state stays as it was, but the request is recorded with
      // the fault's status.
      answer(fault.reply);
      return;
    }

    const match = matchRoute(ROUTES, method, pathname);
    if (match.kind === 'found') {
      const ctx = makeCtx({
        method,
        path: pathname,
        url,
        query: Object.fromEntries(url.searchParams.entries()),
        params: match.params,
        headers: req.headers,
        rawBody,
        remoteAddress: req.socket.remoteAddress ?? '',
        services,
      });
      let reply: Reply;
      try {
        // The await must stay inside the try: returning the promise instead would let a rejected
        // handler slip past this catch.
        reply = await match.route.handler(ctx);
      } catch (error) {
        if (error instanceof HttpError) {
          reply = error.toReply();
        } else {
          // The stack goes to the log only; the client gets a plain 500.
          log(`error in ${method} ${pathname}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
          reply = new HttpError(500, 'Server error.').toReply();
        }
      }
      answer(reply);
      return;
    }
    if (match.kind === 'wrong-method') {
      // The Set drops repeats: GET, POST, GET becomes "GET, POST".
      answer(new HttpError(405, `Method ${method} is not allowed here.`).toReply(), {
        Allow: [...new Set(match.allowed)].join(', '),
      });
      return;
    }
    if (method === 'GET' || method === 'HEAD') {
      const file = await staticFile(webRoot, pathname);
      if (file) {
        send(req, res, file);
        return;
      }
      // A browser opening an address that exists only inside the web app gets the index page, and
      // the app's own routing takes over.
      if (acceptsHtml(req)) {
        const index = await spaIndex(webRoot);
        if (index) {
          send(req, res, index);
          return;
        }
      }
    }
    answer(new HttpError(404, 'Not found.').toReply());
  }

  const server: Server = createServer((req, res) => {
    // createServer ignores the promise, so without this catch a rejection would go unhandled,
    // which by default ends the Node process.
    handle(req, res).catch((error: unknown) => {
      log(`unhandled: ${error instanceof Error ? error.message : String(error)}`);
      // Once the headers are out the status cannot change, so the response is cut off instead.
      if (!res.headersSent) send(req, res, new HttpError(500, 'Server error.').toReply());
      else res.destroy();
    });
  });
  // With a listener here Node no longer closes the socket itself. No response object exists for an
  // unparsable request, so the 400 is written as raw text.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  server.on('upgrade', (req, socket, head) => {
    // Attached before anything else, since a socket error without a listener would be thrown.
    socket.on('error', () => socket.destroy());
    if (!hub.handleUpgrade(req, socket, head)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    }
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // Only for start-up: removed once listening, when a lasting listener that logs takes its
    // place.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  server.on('error', (error) => log(`server error: ${error.message}`));
  // Read back from the server because port 0 lets the system choose.
  const port = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;

  return {
    url: `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`,
    port,
    state,
    requests,
    faults,
    hub,
    emit: (userId, actionName, actionData, emitOptions) =>
      services.emit(userId, actionName, actionData, emitOptions?.compression),
    emitRaw: (userId, data, eventName) => services.emitRaw(userId, data, eventName),
    push: (userId, notification, data = {}) => services.push(userId, notification, data),
    close: () =>
      new Promise<void>((resolve) => {
        // closeAllConnections() does not reach upgraded sockets, so those are left to the hub. It
        // does end idle keep-alive connections, which could otherwise hold back the callback of
        // server.close().
        hub.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
