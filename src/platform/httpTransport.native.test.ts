// The device twin over a stand-in XMLHttpRequest: what it sends, and how each end of
// an exchange (answer, network failure, time-out) comes back.
import { sendRequest } from './httpTransport.native';

type Ending = 'load' | 'error' | 'timeout' | 'abort';

class FakeXhr {
  /**
   * sendRequest creates its request internally, so the constructor leaves the newest one here for
   * the tests to reach.
   */
  static last: FakeXhr;
  opened: unknown[] = [];
  headers: [string, string][] = [];
  /**
   * A marker that tells a request never sent from one sent with null.
   */
  sent: unknown = 'nothing';
  timeout = 0;
  status = 0;
  responseText = '';
  rawHeaders = '';
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;

  constructor() {
    FakeXhr.last = this;
  }
  open(...args: unknown[]) {
    this.opened = args;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  send(body: unknown) {
    this.sent = body;
  }
  end(ending: Ending) {
    // Handlers are looked up when the exchange ends, because the twin assigns them after
    // construction.
    const handler = { load: this.onload, error: this.onerror, timeout: this.ontimeout, abort: this.onabort }[ending];
    handler?.();
  }
}

const realXhr = global.XMLHttpRequest;
beforeEach(() => {
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  global.XMLHttpRequest = realXhr;
});

test('sends method, address, headers, body and time-out as given', () => {
  // The promise is left pending on purpose: the request is set up and sent synchronously, so the
  // checks can follow at once.
  void sendRequest({
    url: 'https://api.example/x?a=1',
    method: 'POST',
    headers: { Accept: 'application/json', deviceInfo: '{}' },
    body: '{"a":1}',
    timeoutMs: 30000,
  });
  const xhr = FakeXhr.last;
  expect(xhr.opened).toEqual(['POST', 'https://api.example/x?a=1', true]);
  // Kept as a list of pairs, so order and repeats would show.
  expect(xhr.headers).toEqual([
    ['Accept', 'application/json'],
    ['deviceInfo', '{}'],
  ]);
  expect(xhr.sent).toBe('{"a":1}');
  expect(xhr.timeout).toBe(30000);
});

test('no body sends null; no time-out leaves the default', () => {
  void sendRequest({ url: 'https://api.example/x', method: 'GET', headers: {} });
  expect(FakeXhr.last.sent).toBeNull();
  // The twin sets a time-out only when a positive one is given, so the field keeps its initial 0,
  // which means no limit for XMLHttpRequest.
  expect(FakeXhr.last.timeout).toBe(0);
});

test('an answer resolves with its status, text and headers (lower-case names, repeats joined)', async () => {
  const answer = sendRequest({ url: 'https://api.example/x', method: 'GET', headers: {} });
  const xhr = FakeXhr.last;
  // An error status still resolves; only an exchange without an answer rejects.
  xhr.status = 404;
  xhr.responseText = '{"errors":[]}';
  // Both cookie lines fall under one lower-case name and join as "a=1, b=2". "X-Empty:" keeps an
  // empty value, and the blank piece after the last line break has no colon and is skipped.
  xhr.rawHeaders = 'Content-Type: application/json\r\nSet-Cookie: a=1\r\nset-cookie: b=2\r\nX-Empty:\r\n';
  xhr.end('load');
  await expect(answer).resolves.toEqual({
    status: 404,
    text: '{"errors":[]}',
    headers: { 'content-type': 'application/json', 'set-cookie': 'a=1, b=2', 'x-empty': '' },
  });
});

// Each ending has its own handler in the twin; one left unset would keep the promise pending and
// time the test out.
test.each<Ending>(['error', 'timeout', 'abort'])('%s rejects: no answer', async (ending) => {
  const answer = sendRequest({ url: 'https://api.example/x', method: 'GET', headers: {} });
  FakeXhr.last.end(ending);
  await expect(answer).rejects.toThrow();
});
