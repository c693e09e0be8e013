import { sendRequest } from '@/platform/httpTransport';
import { startLocalServer, type RecordedRequest, type Reply } from '@/testing/localServer';

import { buildQuery, httpRequest, isHttpError, type HttpRequest } from './http';

// The real transport, recorded, so a test can tell that nothing was handed to it.
jest.mock('@/platform/httpTransport', () => {
  const actual = jest.requireActual('@/platform/httpTransport');
  return { ...actual, sendRequest: jest.fn(actual.sendRequest) };
});
const transport = jest.mocked(sendRequest);

let replies: (request: RecordedRequest) => Reply;
let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeEach(async () => {
  transport.mockClear();
  replies = () => ({ body: { ok: true } });
  server = await startLocalServer((request) => replies(request));
});
afterEach(() => server.close());

/** The rejection of a request that must fail. */
async function failure(request: HttpRequest) {
  const error = await httpRequest(request).then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!isHttpError(error)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

describe('query', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['scalars in order', { a: 1, b: 'x', c: true }, 'a=1&b=x&c=true'],
    ['null and undefined left out', { a: null, b: undefined, c: 0, d: '' }, 'c=0&d='],
    ['spaces as "+", ":" "$" "," kept, the rest escaped', { q: 'a b:c$d,e&f=g/h' }, 'q=a+b:c$d,e%26f%3Dg%2Fh'],
    ['a list repeats its key', { id: [1, 2] }, 'id%5B%5D=1&id%5B%5D=2'],
    ['a record as JSON', { f: { a: 1 } }, 'f=%7B%22a%22:1%7D'],
  ])('%s', (_case, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  test('joins a query already in the address and drops its fragment', async () => {
    await httpRequest({ url: `${server.url}/p?x=1#frag`, params: { y: 'two words' } });
    expect(server.requests[0].query).toEqual({ x: '1', y: 'two words' });
  });
});

describe('request body and headers', () => {
  test('a record goes as JSON, with the Accept the service has always had', async () => {
    await httpRequest({ url: `${server.url}/p`, method: 'POST', data: { a: [1, 'é'] } });
    const [sent] = server.requests;
    expect(sent.body).toEqual({ a: [1, 'é'] });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json, text/plain, */*');
  });

  test("the caller's headers win whatever their case; a record still goes as JSON", async () => {
    await httpRequest({
      url: `${server.url}/p`,
      method: 'PUT',
      data: { a: 1 },
      headers: { 'content-type': 'application/x-custom', ACCEPT: 'text/plain' },
    });
    const [sent] = server.requests;
    expect(sent.headers['content-type']).toBe('application/x-custom');
    expect(sent.headers.accept).toBe('text/plain');
    expect(sent.body).toEqual({ a: 1 });
  });

  test('GET sends no body and no content type, whatever it is given', async () => {
    await httpRequest({ url: `${server.url}/p`, data: { a: 1 }, headers: { 'Content-Type': 'application/json' } });
    const [sent] = server.requests;
    expect(sent.method).toBe('GET');
    expect(sent.body).toBeUndefined();
    expect(sent.headers['content-type']).toBeUndefined();
  });

  test('a form goes as multipart with its boundary, in place of a bare multipart type', async () => {
    const form = new FormData();
    form.append('content', 'hello');
    form.append('file', new Blob(['file text'], { type: 'text/plain' }), 'a.txt');
    await httpRequest({ url: `${server.url}/p`, method: 'POST', data: form, headers: { 'Content-Type': 'multipart/form-data' } });
    const [sent] = server.requests;
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(String(sent.body)).toContain('name="file"; filename="a.txt"');
    expect(String(sent.body)).toContain('file text');
  });
});

describe('answers', () => {
  test.each<[string, Reply, HttpRequest['responseType'], unknown]>([
    ['JSON is parsed', { body: { a: 1 } }, undefined, { a: 1 }],
    ['text that is not JSON stays text', { text: 'ip=1.2.3.4\nloc=DE' }, undefined, 'ip=1.2.3.4\nloc=DE'],
    ['an empty body is an empty text', { status: 204 }, undefined, ''],
    ['text is asked for: JSON stays text', { body: { a: 1 } }, 'text', '{"a":1}'],
  ])('%s', async (_case, reply, responseType, data) => {
    replies = () => reply;
    const response = await httpRequest({ url: `${server.url}/p`, responseType });
    expect(response.data).toEqual(data);
  });

  test.each<[string, number]>([
    ['200', 200],
    ['201', 201],
    ['299, the last of the class', 299],
  ])('a %s answer resolves', async (_case, status) => {
    replies = () => ({ status, body: { a: 1 } });
    const response = await httpRequest({ url: `${server.url}/p` });
    expect(response).toMatchObject({ status, data: { a: 1 } });
  });

  test.each<[string, number, 'server' | 'transport']>([
    ['a 304 with no body', 304, 'server'],
    ['a 300', 300, 'server'],
    ['a 199 with no body', 199, 'transport'],
    ['a 101 with no body', 101, 'transport'],
    ['a 100 with no body', 100, 'transport'],
  ])('%s rejects with the answer', async (_case, status, from) => {
    // No server sends a 1xx as its final answer; the transport is given one to hand over.
    if (from === 'transport') transport.mockResolvedValueOnce({ status, headers: {}, text: '' });
    else replies = () => ({ status });
    const error = await failure({ url: `${server.url}/p` });
    expect(error.response).toMatchObject({ status, data: '' });
    expect(server.requests).toHaveLength(from === 'server' ? 1 : 0);
  });

  test.each<[string, (url: string) => string]>([
    ['a relative address', () => '/p'],
    ['an address without a scheme', (url) => url.replace(/^http:/, '')],
    ['the empty address', () => ''],
    ['a file address', () => 'file:///etc/hosts'],
    ['an ftp address', (url) => url.replace(/^http:/, 'ftp:')],
    ['a script', () => 'javascript:fetch("//evil.test")'],
    ['a data address', () => 'data:application/json,{"a":1}'],
    ['a web-socket address', (url) => url.replace(/^http:/, 'ws:')],
  ])('%s is refused before the transport is called', async (_case, address) => {
    const error = await failure({ url: address(`${server.url}/p`) });
    expect(error.response).toBeUndefined();
    expect(transport).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  test('a non-2xx answer rejects with the answer, its body read and its header names in lower case', async () => {
    replies = () => ({ status: 422, body: { errors: ['bad'] } });
    const error = await failure({ url: `${server.url}/p` });
    expect(error.response?.status).toBe(422);
    expect(error.response?.data).toEqual({ errors: ['bad'] });
    expect(error.response?.headers['content-type']).toBe('application/json');
  });

  test.each<[string, () => HttpRequest, boolean]>([
    ['a cut connection', () => ((replies = () => ({ drop: true })), { url: `${server.url}/p` }), true],
    ['a time-out', () => ((replies = () => ({ hang: true })), { url: `${server.url}/p`, timeoutMs: 50 }), true],
    ['a relative address, never sent', () => ({ url: '/p' }), false],
  ])('%s rejects without an answer', async (_case, request, reaches) => {
    const error = await failure(request());
    expect(error.response).toBeUndefined();
    expect(server.requests).toHaveLength(reaches ? 1 : 0);
  });
});
