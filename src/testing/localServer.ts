import http from 'http';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

/** `hang`: never answered; `drop`: the connection is cut with no answer. */
export type Reply = {
  status?: number;
  body?: unknown;
  text?: string;
  delayMs?: number;
  hang?: boolean;
  drop?: boolean;
};
export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

/** Answered at once and left out of the record: the marker of `afterPendingRequests`. */
const AFTER_PENDING_PATH = '/__after-pending';

/** A real HTTP server on a free loopback port that records what it receives. */
export async function startLocalServer(handler: Handler) {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    if (new URL(req.url ?? '/', 'http://local').pathname.endsWith(AFTER_PENDING_PATH)) {
      req.resume();
      res.setHeader('Content-Type', 'application/json');
      res.end('{}');
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://local');
      const raw = Buffer.concat(chunks).toString('utf8');
      let body: unknown = raw;
      try {
        body = raw ? JSON.parse(raw) : undefined;
      } catch {
        // not JSON: keep the text
      }
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: req.headers,
        body,
      };
      requests.push(recorded);
      const reply = await handler(recorded);
      if (reply.hang) return;
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      res.statusCode = reply.status ?? 200;
      if (reply.text !== undefined) {
        res.setHeader('Content-Type', 'text/plain');
        res.end(reply.text);
      } else {
        res.setHeader('Content-Type', 'application/json');
        res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

interface RequestHelper {
  apiRequest(options: { url: string; cb: () => void; failCb: () => void }): void;
}

/**
 * Settles once a request sent now through the app's request helper (the test's own
 * loaded `@/services/api`) is answered: whatever the test started before has gone out
 * by then, so a request that should not be made would be in the record.
 */
export function afterPendingRequests(api: RequestHelper): Promise<void> {
  return new Promise((resolve) => api.apiRequest({ url: AFTER_PENDING_PATH, cb: resolve, failCb: resolve }));
}

/** A promise with its resolver outside: a reply that waits for the test to release it. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export const flush = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls until the check passes (real timers). */
export async function waitFor(check: () => boolean, timeoutMs = 15000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('waitFor timed out');
    await flush(5);
  }
}
