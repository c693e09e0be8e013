/*
 * Checks how the whole server behaves around its routes: bad bodies and addresses, origins, the
 * web build, the request record and made-up failures. One server with a small temporary web root
 * serves the file, and the state and request record are cleared before each test. Many tests end
 * with a second, ordinary request, since a right status is not enough if the server has stopped
 * answering. Requests go through `call` or `fetch` where those can send them, and through `raw` or
 * a hand-built request where they cannot.
 */
import { call, dig, signIn, startStandin } from './testing';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { SEEDED_CUSTOMER, seedAccounts } from './data/seed';
import type { RequestRecord } from './requests';
import { type Standin, createStandin } from './server';

let standin: Standin;
let webRoot: string;

beforeAll(async () => {
  // A minimal build: an index page, a nested script and an icon, one for each content type tested
  // below.
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title>');
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  writeFileSync(path.join(webRoot, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  // Lies next to the web root, in its parent directory, so "../standin-secret.txt" seen from the
  // root points at a file that really exists. Without it the test for climbing paths would pass
  // for lack of a target.
  writeFileSync(path.join(os.tmpdir(), 'standin-secret.txt'), 'secret');
  standin = await startStandin({ webRoot });
});
afterAll(async () => {
  // The server is stopped before the directory it serves is removed.
  await standin.close();
  rmSync(webRoot, { recursive: true, force: true });
});
// Failure rules are not cleared here; the tests that set them do that themselves.
beforeEach(() => {
  standin.state.reset();
  standin.requests.clear();
});

/** A raw request, for what fetch will not send (bad paths, oversized bodies). */
function raw(method: string, target: string, body?: Buffer, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  // Resolves when the answer has been read to its end and rejects on a connection error, which the
  // dropped-request test relies on. The target is sent as written, while `fetch` would first fold
  // parts such as "/../".
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: standin.port, method, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    // Passing the whole body to `end` lets Node set its Content-Length, so the server is told the
    // size up front. The streamed test below covers the other case.
    req.end(body);
  });
}

describe('bad input', () => {
  // The first row does not parse, the next two parse to something other than a record, and the
  // last is a record whose fields have the wrong types.
  test.each([
    ['malformed JSON', '{"email":', 400],
    ['a JSON list', '[1,2]', 400],
    ['a JSON text', '"hello"', 400],
    ['wrong field types', JSON.stringify({ email: ['a'], password: { x: 1 } }), 400],
  ])('%s gets a JSON 4xx', async (_label, body, status) => {
    const answer = await call(standin, 'POST', '/v2/auth/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ status, errors: [expect.any(String)] });
  });

  test('a body over 30 MB gets a 413 and the server keeps answering', async () => {
    // 31 MB, one more than the limit named in the title.
    const huge = Buffer.alloc(31 * 1024 * 1024, 0x61);
    const answer = await raw('POST', '/v2/orders', huge, { 'content-type': 'application/json' });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text)).toMatchObject({ status: 413 });
    expect((await call(standin, 'GET', '/client/check')).status).toBe(200);
  });

  test('a streamed body (no length given) over 30 MB also gets a 413', async () => {
    // Written by hand because chunks must be sent one at a time, with no length announced. The
    // server can then notice the excess only by counting what arrives.
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port: standin.port, method: 'POST', path: '/v2/preload-files', headers: { 'transfer-encoding': 'chunked' } },
        (res) => {
          // The body is not needed, but it must be drained for the response to finish.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      const chunk = Buffer.alloc(1024 * 1024, 0x62);
      let sent = 0;
      // Sends 32 chunks of 1 MB. When `write` returns false the buffer is full, and the loop stops
      // until "drain" calls it again. That chunk has still been queued, so `sent` is raised before
      // the write; counting it afterwards would send it twice.
      const pump = () => {
        while (sent < 32) {
          sent += 1;
          if (!req.write(chunk)) {
            req.once('drain', pump);
            return;
          }
        }
        req.end();
      };
      pump();
    });
    expect(status).toBe(413);
    expect((await call(standin, 'GET', '/client/check')).status).toBe(200);
  });

  test('a multipart body without a boundary is a 400', async () => {
    const answer = await raw('POST', '/v2/preload-files', Buffer.from('x'), { 'content-type': 'multipart/form-data' });
    expect(answer.status).toBe(400);
  });

  test('a handler fault is a 500 and the next request is answered', async () => {
    // Kept so that the good record can be put back before the follow-up request.
    const broken = standin.state.bootstrap;
    // A bootstrap record without its lists makes the calculator throw inside.
    standin.state.bootstrap = { ...broken, paperTypes: undefined } as unknown as typeof broken;
    const answer = await call(standin, 'POST', '/calculator', {
      body: { calc_version: '1', pname: 'x', order: { academicLevel: 11, deadline: 1, paperType: 90, spacing: 118, workType: 20 } },
    });
    expect(answer.status).toBe(500);
    standin.state.bootstrap = broken;
    expect((await call(standin, 'GET', '/client/check')).status).toBe(200);
  });

  // In the last row the escape breaks off in the middle of a character. The expected 401 shows
  // that the request still reached the payment page, which refuses it for want of a token, and did
  // not end in a 500.
  test.each([
    ['an unknown API route', 'GET', '/v2/nothing', 404],
    ['a known route with another method', 'DELETE', '/v2/auth/login', 405],
    ['a percent-escape that does not decode', 'GET', '/api/orders/%E0%A4%A/pay/cc', 401],
  ])('%s gets its status', async (_label, method, target, status) => {
    expect((await raw(method, target)).status).toBe(status);
  });
});

describe('CORS: the stand-in\'s own pages only', () => {
  // Sends the question a browser asks before a cross-origin POST. Node's `fetch` lets the test set
  // `origin` by hand, which a page could not do.
  const preflight = (origin: string) =>
    fetch(`${standin.url}/v2/orders`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,deviceinfo,content-type',
      },
    });

  test('a preflight of the web build it serves, with the app\'s headers, is allowed', async () => {
    const answer = await preflight(standin.url);
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(standin.url);
    // The requested header names come back exactly as they were asked for.
    expect(answer.headers.get('access-control-allow-headers')).toBe('authorization,deviceinfo,content-type');
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
  });

  test.each(['http://localhost:8081', 'https://evil.example', 'null', 'http://127.0.0.1.evil.example'])(
    'another page (%s) is refused its preflight and cannot read the request record',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(403);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      const record = await fetch(`${standin.url}/dev/requests?unmasked=1`, { headers: { origin } });
      // Without this header a browser withholds the answer from the page's script, whatever its
      // status.
      expect(record.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  test('answers to the stand-in\'s own pages carry their origin', async () => {
    const answer = await fetch(`${standin.url}/client/check`, { headers: { origin: standin.url } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(standin.url);
  });
});

describe('bodies nested too deeply', () => {
  // `deep(3)` gives "[[[]]]".
  const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  // The marker is replaced in the finished JSON text, quotes included, so it becomes a real nested
  // list. `replace` with a text pattern changes the first match, hence one marker per body.
  // Working on text also spares the test from serializing 12000 levels itself.
  const withDeep = (body: Record<string, unknown>, depth = 12000) => JSON.stringify(body).replace('"DEEP"', deep(depth));

  // Each row puts the nest in a field of a different route, some at the top level and some one
  // level further in.
  test.each<[string, string, Record<string, unknown>]>([
    ['the sign-in', '/v2/auth/login', { email: 'DEEP' }],
    ['the sign-up', '/v2/auth/register', { email: 'new@quorvane.test', phone: '+12025550147', password: 'secret789', agreements: 'DEEP' }],
    ['an order', '/v2/orders', { topic: 'T', existing_files_ids: 'DEEP' }],
    ['the attribution log', '/essays-api/logs', { measurement: 'AppsFlyer', attrData: { a: 'DEEP' } }],
    ['an emitted event', '/dev/emit', { userId: 4217, action_name: 'X', action_data: 'DEEP' }],
    ['a raw event', '/dev/emit-raw', { userId: 4217, data: 'DEEP' }],
    ['a push message', '/dev/push', { userId: 4217, data: { a: 'DEEP' } }],
  ])('%s is a 400, and the request record and the lists still answer', async (_case, target, body) => {
    const token = await signIn(standin);
    const answer = await call(standin, 'POST', target, {
      body: withDeep(body),
      token,
      headers: target.startsWith('/essays-api') ? { authorization: 'Bearer essays.token.x' } : {},
    });
    expect(answer.status).toBe(400);
    // These views turn recorded data back into JSON, so a nest kept by mistake would show up here
    // as a failure, after the request itself had been refused.
    for (const path of ['/dev/requests', '/dev/requests?unmasked=1', '/dev/events', '/dev/push']) {
      // The path is compared along with the status so that a failure names the view that broke.
      expect([path, (await call(standin, 'GET', path)).status]).toEqual([path, 200]);
    }
    expect((await call(standin, 'GET', '/client/new-orders', { token })).status).toBe(200);
  });

  test('a few levels are fine', async () => {
    // Ten levels pass and 12000 do not; the tests leave open where between them the limit lies.
    const answer = await call(standin, 'POST', '/dev/emit', { body: withDeep({ userId: 4217, action_name: 'X', action_data: 'DEEP' }, 10) });
    expect(answer.status).toBe(200);
  });
});

// Makes the WebSocket handshake by hand, since a client library would not send such an address.
// The escape in the key breaks off in the middle of a character.
test('a real-time address whose key does not decode is refused, and the server keeps answering', async () => {
  const status = await new Promise<number>((resolve, reject) => {
    const req = request({
      host: '127.0.0.1',
      port: standin.port,
      path: '/app/%E0%A4%A?protocol=7',
      headers: { connection: 'Upgrade', upgrade: 'websocket', 'sec-websocket-version': '13', 'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==' },
    });
    // Node reports an ordinary answer as "response" and an accepted handshake as "upgrade".
    // Handling both makes a wrongly accepted key fail as 101 against 404, where it would otherwise
    // hang.
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('upgrade', () => resolve(101));
    req.on('error', reject);
    req.end();
  });
  expect(status).toBe(404);
  expect((await call(standin, 'GET', '/client/check')).status).toBe(200);
});

describe('web build', () => {
  test.each([
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8'],
    ['/favicon.ico', 'image/x-icon'],
  ])('serves %s as %s', async (target, type) => {
    const answer = await fetch(`${standin.url}${target}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
  });

  test('an unknown page that accepts HTML gets index.html; other unknown paths a 404', async () => {
    const page = await fetch(`${standin.url}/orders/100140`, { headers: { accept: 'text/html,*/*' } });
    expect(await page.text()).toContain('<title>app</title>');
    const asset = await fetch(`${standin.url}/missing.js`, { headers: { accept: '*/*' } });
    expect(asset.status).toBe(404);
  });

  test('paths that climb out of the web root are not served', async () => {
    // The same climb in three spellings: plain, with escaped dots and with an escaped slash. They
    // go through `raw` so that they arrive unchanged, and accept no HTML, so the index page does
    // not answer in their place.
    for (const target of ['/../standin-secret.txt', '/%2e%2e/standin-secret.txt', '/..%2fstandin-secret.txt']) {
      const answer = await raw('GET', target, undefined, { accept: '*/*' });
      expect(answer.text).not.toContain('secret');
    }
  });
});

describe('request record', () => {
  test('keeps method, path, query, headers and body; the HTTP view masks secrets unless asked', async () => {
    const token = await signIn(standin);
    await call(standin, 'GET', '/client/new-orders?app_id=4&rt=Jx7NeL2p', {
      token,
      headers: { deviceInfo: JSON.stringify({ deviceId: 'd1' }) },
    });
    // The route exists for another method, so this is a 405. It shows that refused requests are
    // recorded too.
    await call(standin, 'POST', '/client/discounts/check?x=1');

    // The sign-in above was recorded as well, but its path starts with "/v2/" and the prefix
    // leaves it out.
    const own = standin.requests.list('/client/');
    expect(own.map((r) => [r.method, r.path, r.status])).toEqual([
      ['GET', '/client/new-orders', 200],
      ['POST', '/client/discounts/check', 405],
    ]);
    // Read inside the process, the record is complete, with the token and the password in clear;
    // masking belongs to the HTTP view tested next.
    expect(own[0]).toMatchObject({ query: { app_id: '4', rt: 'Jx7NeL2p' }, headers: { authorization: `Bearer ${token}` } });
    expect(standin.requests.last('/v2/auth/login')?.body).toEqual({ email: SEEDED_CUSTOMER.email, password: SEEDED_CUSTOMER.password });

    const masked = await (await fetch(`${standin.url}/dev/requests?prefix=/v2/auth/login`)).json();
    const record = dig(masked, 'data', 'requests', 0) as RequestRecord;
    expect(record.body).toEqual({ email: SEEDED_CUSTOMER.email, password: '***' });
    const listed = await (await fetch(`${standin.url}/dev/requests?prefix=/client/new-orders`)).json();
    const header = String(dig(listed, 'data', 'requests', 0, 'headers', 'authorization'));
    expect(header).not.toContain(token);
    // What remains of the token is its "qv_" start, two more characters, an ellipsis and a number
    // in brackets.
    expect(header).toMatch(/^Bearer qv_.{2}…\(\d+\)$/);
    const unmasked = await (await fetch(`${standin.url}/dev/requests?prefix=/v2/auth/login&unmasked=1`)).json();
    expect(dig(unmasked, 'data', 'requests', 0, 'body', 'password')).toBe(SEEDED_CUSTOMER.password);

    await fetch(`${standin.url}/dev/requests`, { method: 'DELETE' });
    // Empty right after the DELETE, so that request has left no entry of its own.
    expect(standin.requests.list()).toEqual([]);
  });

  test('the console log names the path only, never the token or the password', async () => {
    const lines: string[] = [];
    // A server of its own, because the log callback is given at creation. Port 0 lets the system
    // choose a free port, so it can run beside the shared one.
    const logged = await createStandin({ port: 0, log: (line) => lines.push(line), webRoot });
    try {
      const token = await signIn(logged);
      // The token is in the query here, so a log of the full address would show it.
      await call(logged, 'GET', `/api/orders/100160/pay/cc?token=${token}`);
      await call(logged, 'GET', '/client/check', { token });
      // Proves that lines were logged at all; with an empty log the two checks below would pass
      // without testing anything.
      expect(lines.some((line) => line.includes('/api/orders/100160/pay/cc'))).toBe(true);
      expect(lines.join('\n')).not.toContain(token);
      expect(lines.join('\n')).not.toContain(SEEDED_CUSTOMER.password);
    } finally {
      await logged.close();
    }
  });
});

test('state.reset brings the seed back and forgets tokens', async () => {
  const token = await signIn(standin);
  await fetch(`${standin.url}/dev/reset`, { method: 'POST' });
  // Without a token this route answers 200, as other tests here show, so the 401 means that the
  // token was sent and is no longer known.
  expect((await call(standin, 'GET', '/client/check', { token })).status).toBe(401);
  expect(standin.state.accounts).toHaveLength(seedAccounts().length);
});

describe('made-up failures (/dev/fail)', () => {
  // A rule that a test did not use up would otherwise answer requests of the next one.
  afterEach(() => standin.faults.clear());

  test('the next answers of a path fail, then the route answers again', async () => {
    // `times: 2` is counted down by matching requests: two answers of 503, then the route's own
    // 200.
    const rule = await call(standin, 'POST', '/dev/fail', { body: { path: '/client/check', times: 2, status: 503 } });
    expect(rule.status).toBe(200);
    expect((await call(standin, 'GET', '/client/check')).status).toBe(503);
    expect((await call(standin, 'GET', '/client/check')).status).toBe(503);
    expect((await call(standin, 'GET', '/client/check')).status).toBe(200);
  });

  // The GET does not fit the method, so it gets the real answer and does not use up the rule. The
  // method is given in lower case and still matches POST. With no `times` the rule serves one
  // request, after which the list is empty.
  test('a body, a method and a path prefix narrow the rule', async () => {
    await call(standin, 'POST', '/dev/fail', {
      body: { path: '/client/*', method: 'post', status: 200, body: { status: 400, errors: ['No.'] } },
    });
    expect((await call(standin, 'GET', '/client/check')).status).toBe(200);
    const refused = await call(standin, 'POST', '/client/anything', { body: {} });
    expect(refused.json).toEqual({ status: 400, errors: ['No.'] });
    expect(standin.faults.list()).toEqual([]);
  });

  test('a late answer is the real one, after the delay', async () => {
    // With a delay and no status or body, the route still runs and gives its own answer.
    await call(standin, 'POST', '/dev/fail', { body: { path: '/client/check', delayMs: 300 } });
    const started = Date.now();
    const answer = await call(standin, 'GET', '/client/check');
    expect(answer.status).toBe(200);
    // The bound is 20 ms below the delay, because timers and the clock do not round alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  test('a dropped request gets no answer; the next one does', async () => {
    await call(standin, 'POST', '/dev/fail', { body: { path: '/client/check', drop: true } });
    // The connection ends without an answer, so `raw` rejects through its "error" handler.
    await expect(raw('GET', '/client/check')).rejects.toThrow();
    expect((await raw('GET', '/client/check')).status).toBe(200);
  });

  // One fault per row: no leading slash, a path under "/dev/", zero uses, a negative delay, a
  // status that HTTP does not have, and a method that is more than a single word.
  test.each([
    [{ path: 'client/check' }],
    [{ path: '/dev/reset' }],
    [{ path: '/x', times: 0 }],
    [{ path: '/x', delayMs: -1 }],
    [{ path: '/x', status: 42 }],
    [{ path: '/x', method: 'GET /' }],
  ])('a malformed rule %j is a 400', async (body) => {
    expect((await call(standin, 'POST', '/dev/fail', { body })).status).toBe(400);
    // A refused rule must not be kept either, or it could still act on later requests.
    expect(standin.faults.list()).toEqual([]);
  });

  test('reset and DELETE forget the rules', async () => {
    await call(standin, 'POST', '/dev/fail', { body: { path: '/a' } });
    await call(standin, 'DELETE', '/dev/fail');
    expect(standin.faults.list()).toEqual([]);
    // Added again so that the second check has something to remove; the DELETE has already emptied
    // the list.
    await call(standin, 'POST', '/dev/fail', { body: { path: '/a' } });
    await call(standin, 'POST', '/dev/reset');
    expect(standin.faults.list()).toEqual([]);
  });
});
