import { startLocalServer, waitFor, type Reply, type RecordedRequest, flush } from '@/testing/localServer';

jest.mock('./showToast', () => ({ showToast: jest.fn() }));

type Api = typeof import('./api');
type AppStore = typeof import('@/testing/appStore');

let replies: (request: RecordedRequest) => Reply;
let server: Awaited<ReturnType<typeof startLocalServer>>;
let api: Api;
let appStore: AppStore;

// A server per test, and the helpers loaded against it (settings are read when they
// load): a request one test leaves behind never reaches another's record.
beforeEach(async () => {
  server = await startLocalServer((request) => replies(request));
  process.env.EXPO_PUBLIC_API_URL = server.url;
  jest.resetModules();
  api = jest.requireActual<Api>('./api');
  appStore = jest.requireActual<AppStore>('@/testing/appStore');
});
afterEach(() => server.close());

function signedIn() {
  return appStore.createAppSliceStore({ accessToken: 'token-1', userData: { id: 42, email: 'a@b.c' } as never });
}

const refreshes = () => server.requests.filter((request) => request.path === '/v2/auth/refresh');

interface Result {
  ok?: unknown;
  fail?: { response?: { status: number } };
}

function send(url: string, results: Result[], isNeedDefaultErrors = true) {
  api.apiRequest({ url, isNeedDefaultErrors, cb: (ok) => results.push({ ok }), failCb: (fail) => results.push({ fail }) });
}

describe('one refresh at a time, whatever its outcome', () => {
  test('ten requests refused together while the refresh gets no answer: one refresh, ten failures without an answer', async () => {
    const { store, types } = signedIn();
    let refused = 0;
    replies = (request) => {
      if (request.path === '/v2/auth/refresh') return { drop: true };
      // The refusals come one after another, the later ones after the refresh has ended.
      refused += 1;
      return { status: 401, delayMs: refused * 25 };
    };
    const results: Result[] = [];
    for (let i = 0; i < 10; i += 1) send(`/r${i}`, results);
    await waitFor(() => results.length === 10, 5000);
    await flush(100);

    expect(refreshes()).toHaveLength(1);
    expect(results).toEqual(Array(10).fill({ fail: {} }));
    expect(types()).not.toContain('LOGOUT');
    expect(store.getState().app.accessToken).toBe('token-1');
  });

  test('a request sent after that refresh ended starts a new one, which may succeed', async () => {
    const { store } = signedIn();
    replies = (request) => (request.path === '/v2/auth/refresh' ? { drop: true } : { status: 401 });
    const first: Result[] = [];
    send('/before', first);
    await waitFor(() => first.length === 1);
    expect(refreshes()).toHaveLength(1);

    replies = (request) => {
      if (request.path === '/v2/auth/refresh') return { body: { token: 'token-2' } };
      return request.headers.authorization === 'Bearer token-2' ? { body: { path: request.path } } : { status: 401 };
    };
    const later: Result[] = [];
    send('/after', later);
    await waitFor(() => later.length === 1);
    expect(refreshes()).toHaveLength(2);
    expect((later[0].ok as { data: unknown }).data).toEqual({ path: '/after' });
    expect(store.getState().app.accessToken).toBe('token-2');
  });

  test('refusals that arrive while a slow refresh runs wait for it and share its new token', async () => {
    const { store } = signedIn();
    replies = (request) => {
      if (request.path === '/v2/auth/refresh') return { body: { token: 'token-2' }, delayMs: 200 };
      return request.headers.authorization === 'Bearer token-2'
        ? { body: { path: request.path } }
        : { status: 401, delayMs: Number(request.path.slice(2)) * 30 };
    };
    const results: Result[] = [];
    for (let i = 0; i < 5; i += 1) send(`/r${i}`, results);
    await waitFor(() => results.length === 5, 5000);
    expect(refreshes()).toHaveLength(1);
    expect(results.every((result) => result.ok !== undefined)).toBe(true);
    expect(store.getState().app.accessToken).toBe('token-2');
  });
});

describe('the token goes to the service only', () => {
  let other: Awaited<ReturnType<typeof startLocalServer>>;
  beforeEach(async () => {
    other = await startLocalServer(() => ({ status: 401, body: {} }));
  });
  afterEach(() => other.close());

  const otherPort = () => new URL(other.url).port;
  const apiPort = () => new URL(server.url).port;

  test.each<[string, () => string, boolean]>([
    ['another port', () => `${other.url}/v2/orders`, true],
    ['a scheme in capitals', () => `HTTP://127.0.0.1:${otherPort()}/v2/orders`, true],
    // fetch refuses an address with a user name before anything is sent.
    ['the service as user name of another host', () => `http://127.0.0.1:${apiPort()}@127.0.0.1:${otherPort()}/v2/orders`, false],
  ])('an absolute address of %s gets no token, and its 401 starts no refresh', async (_case, address, reaches) => {
    signedIn();
    const results: Result[] = [];
    send(address(), results);
    await waitFor(() => results.length === 1);
    expect(other.requests).toHaveLength(reaches ? 1 : 0);
    expect(server.requests.filter((request) => request.path === '/v2/orders')).toHaveLength(0);
    for (const request of other.requests) expect(String(request.headers.authorization ?? '')).not.toContain('token-1');
    expect(results[0].fail?.response?.status).toBe(reaches ? 401 : undefined);
    expect(results[0].fail).toBeDefined();
    expect(refreshes()).toHaveLength(0);
  });

  test.each<[string, () => string]>([
    ['a path', () => '/v2/orders'],
    ["the service's own address", () => `${server.url}/v2/orders`],
    ["the service's address in capitals", () => server.url.replace('http', 'HTTP') + '/v2/orders'],
  ])('%s gets the token', async (_case, address) => {
    signedIn();
    replies = () => ({ body: {} });
    const results: Result[] = [];
    send(address(), results);
    await waitFor(() => results.length === 1);
    expect(server.requests[0].headers.authorization).toBe('Bearer token-1');
  });
});
