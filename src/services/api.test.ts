import { createAppSliceStore } from '@/testing/appStore';
import { startLocalServer, waitFor, type Reply, type RecordedRequest, flush } from '@/testing/localServer';

jest.mock('./showToast', () => ({ showToast: jest.fn() }));

type Api = typeof import('./api');

const DEVICE = {
  deviceId: 'dev-1',
  manufacturer: 'Acme',
  model: 'A1',
  systemVersion: '14',
  buildNumber: '7',
  appVersion: '1.0.0',
  ip: '10.1.2.3',
  country: 'DE',
  timezone: 60,
};

let replies: (request: RecordedRequest) => Reply;
let server: Awaited<ReturnType<typeof startLocalServer>>;
let api: Api;
let toast: jest.Mock;
let reporter: typeof import('@/platform/crashReporter');

/** Loads the helpers against the current server (settings are read at load). */
function load() {
  process.env.EXPO_PUBLIC_API_URL = server.url;
  process.env.EXPO_PUBLIC_ESSAYS_API = `${server.url}/essays-api`;
  jest.resetModules();
  api = require('./api');
  toast = require('./showToast').showToast;
  reporter = require('@/platform/crashReporter');
}

beforeAll(async () => {
  server = await startLocalServer((request) => replies(request));
  load();
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  toast.mockClear();
  reporter.clearCrashReporterLog();
  replies = () => ({ body: { status: 200, data: {} } });
});

function signedInStore(extra = {}) {
  const { createAppSliceStore: create } = require('@/testing/appStore') as {
    createAppSliceStore: typeof createAppSliceStore;
  };
  return create({
    accessToken: 'token-1',
    deviceInfo: DEVICE,
    referalCode: 'REF12345',
    userData: { id: 42, email: 'a@b.c', first_name: '', last_name: '', full_name: '', phone: '' },
    ...extra,
  });
}

/** Sends one request and resolves with whichever callback ran (or none). */
function call(options: Parameters<Api['apiRequest']>[0], waitMs = 150) {
  return new Promise<{ ok?: unknown; fail?: { response?: { status: number } } }>((resolve) => {
    api.apiRequest({
      ...options,
      cb: (response) => resolve({ ok: response }),
      failCb: (failure) => resolve({ fail: failure }),
    });
    setTimeout(() => resolve({}), waitMs);
  });
}

describe('apiRequest fixed parts', () => {
  test('query, headers and POST body defaults, and who wins on a clash', async () => {
    signedInStore();
    await call({
      url: '/v2/orders',
      method: 'POST',
      data: { ip: '8.8.8.8', topic: 'T' },
      params: { app_id: 9 },
      headers: { 'Content-Type': 'application/x-custom', Authorization: 'Bearer caller' },
    });
    const [sent] = server.requests;
    expect(sent.query).toMatchObject({ app_id: '9', rt: 'REF12345', ip: '10.1.2.3' });
    expect(Number(sent.query.k)).toBeGreaterThanOrEqual(0);
    expect(Number(sent.query.k)).toBeLessThan(1);
    expect(sent.body).toEqual({ app_id: 4, ip: '8.8.8.8', timezone: 60, country: 'DE', topic: 'T' });
    expect(sent.headers['content-type']).toBe('application/x-custom');
    // The helper sets the token and device headers last.
    expect(sent.headers.authorization).toBe('Bearer token-1');
    expect(JSON.parse(String(sent.headers.deviceinfo))).toEqual(DEVICE);
  });

  test('GET sends no body defaults; an empty referral code falls back to the default', async () => {
    signedInStore({ referalCode: '', accessToken: null, deviceInfo: { ...DEVICE, ip: '' } });
    await call({ url: '/client/check' });
    const [sent] = server.requests;
    expect(sent.body).toBeUndefined();
    expect(sent.query.rt).toBe('Jx7NeL2p');
    expect(sent.query.ip).toBe('');
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('offline: toast, nothing sent, no callback', async () => {
    signedInStore({ isNetworkConnected: false });
    const result = await call({ url: '/client/check' });
    expect(result).toEqual({});
    expect(server.requests).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('Check your internet connection');
  });
});

describe('apiRequest error table', () => {
  test.each([
    { status: 400, toasts: [], fails: true, crash: false },
    { status: 404, toasts: [], fails: true, crash: false },
    { status: 500, toasts: ['Server error. Something went wrong. Please, reopen app or try later.'], fails: true, crash: true },
    { status: 503, toasts: ['Server error. Something went wrong. Please, reopen app or try later.'], fails: true, crash: true },
  ])('status $status', async ({ status, toasts, fails, crash }) => {
    signedInStore();
    replies = () => ({ status, body: { errors: ['bad'] } });
    const result = await call({ url: '/x' });
    expect(result.fail?.response?.status).toBe(fails ? status : undefined);
    expect(toast.mock.calls.map((args) => args[0])).toEqual(toasts);
    const attributes = reporter.crashReporterLog.filter((entry) => entry.call === 'setCrashAttributes');
    if (crash) {
      expect(reporter.crashReporterLog).toContainEqual({ call: 'setCrashUserId', args: ['42'] });
      expect(attributes.map((entry) => entry.args[0])).toContainEqual({
        url: '/x',
        status: String(status),
        payload: JSON.stringify({ errors: ['bad'] }),
      });
    } else {
      expect(attributes).toHaveLength(0);
    }
  });

  test('a server error while signed out sets no crash user id', async () => {
    signedInStore({ accessToken: null, userData: { id: null, email: '', first_name: '', last_name: '', full_name: '', phone: '' } });
    replies = () => ({ status: 500 });
    await call({ url: '/y' });
    expect(reporter.crashReporterLog.some((entry) => entry.call === 'setCrashUserId')).toBe(false);
    expect(reporter.crashReporterLog).toContainEqual({
      call: 'setCrashAttributes',
      args: [{ url: '/y', status: '500', payload: '' }],
    });
  });

  test('no answer reaches failCb without a response, with default errors on or off', async () => {
    signedInStore();
    await server.close();
    for (const isNeedDefaultErrors of [true, false]) {
      const result = await call({ url: '/gone', isNeedDefaultErrors }, 2000);
      expect(result.fail).toBeDefined();
      expect(result.fail?.response).toBeUndefined();
    }
    expect(toast).not.toHaveBeenCalled();
    server = await startLocalServer((request) => replies(request));
    load();
  });

  test('an error thrown in cb is dropped with default errors and reaches failCb without them', async () => {
    signedInStore();
    const failCb = jest.fn();
    api.apiRequest({ url: '/z', cb: () => { throw new Error('boom'); }, failCb });
    api.apiRequest({ url: '/z', cb: () => { throw new Error('boom'); }, failCb, isNeedDefaultErrors: false });
    await waitFor(() => server.requests.length === 2);
    await flush(50);
    expect(failCb).toHaveBeenCalledTimes(1);
    expect(failCb.mock.calls[0][0].response).toBeUndefined();
  });
});

describe('token refresh', () => {
  /** Accepts only the current token; the refresh endpoint rotates it. */
  function tokenServer(options: { refresh?: Reply } = {}) {
    let valid = 'token-1';
    let issued = 1;
    replies = (request) => {
      if (request.path === '/v2/auth/refresh') {
        if (options.refresh) return options.refresh;
        issued += 1;
        valid = `token-${issued}`;
        return { body: { token: valid }, delayMs: 30 };
      }
      return request.headers.authorization === `Bearer ${valid}`
        ? { body: { status: 200, data: { path: request.path } } }
        : { status: 401, body: { message: 'expired' } };
    };
    return () => valid;
  }

  test('concurrent 401s share one refresh and each request is replayed with the new token', async () => {
    const { store, types } = signedInStore();
    tokenServer();
    // Expire the held token: the server now only accepts token-2.
    replies = ((base) => (request: RecordedRequest) => {
      if (request.path !== '/v2/auth/refresh' && request.headers.authorization === 'Bearer token-1') {
        return { status: 401 };
      }
      return base(request);
    })(replies);
    const results = await Promise.all(
      ['/a', '/b', '/c', '/d'].map((url) => call({ url }, 1500)),
    );
    expect(results.map((result) => (result.ok as { data: { data: { path: string } } }).data.data.path)).toEqual([
      '/a',
      '/b',
      '/c',
      '/d',
    ]);
    expect(server.requests.filter((request) => request.path === '/v2/auth/refresh')).toHaveLength(1);
    const refresh = server.requests.find((request) => request.path === '/v2/auth/refresh');
    expect(refresh?.headers.authorization).toBe('Bearer token-1');
    expect(store.getState().app.accessToken).toBe('token-2');
    expect(types()).not.toContain('LOGOUT');
  });

  test('a refresh answered with an error logs out, shows its toast and calls no callback', async () => {
    const { store, types } = signedInStore();
    replies = (request) =>
      request.path === '/v2/auth/refresh' ? { status: 500 } : { status: 401 };
    const result = await call({ url: '/a' }, 400);
    expect(result).toEqual({});
    expect(types()).toContain('LOGOUT');
    expect(store.getState().app.accessToken).toBeNull();
    expect(toast.mock.calls.map((args) => args[0])).toEqual([
      'Authorization refresh error. Please, try again or later.',
    ]);
  });

  test('a refresh with no answer keeps the session and fails the request without a response', async () => {
    const { store, types } = signedInStore();
    replies = (request) =>
      request.path === '/v2/auth/refresh' ? { hang: true } : { status: 401 };
    const result = await new Promise<{ fail?: unknown }>((resolve) => {
      api.apiRequest({ url: '/a', failCb: (failure) => resolve({ fail: failure }) });
      setTimeout(() => {
        // The hung refresh is ended by closing every open connection.
        void server.close().then(async () => {
          server = await startLocalServer((request) => replies(request));
        });
      }, 200);
    });
    expect(result.fail).toEqual({});
    expect(types()).not.toContain('LOGOUT');
    expect(store.getState().app.accessToken).toBe('token-1');
    load();
  });

  test('a 401 while signed out goes to failCb and starts no refresh', async () => {
    signedInStore({ accessToken: null });
    replies = () => ({ status: 401 });
    const result = await call({ url: '/a' });
    expect(result.fail?.response?.status).toBe(401);
    expect(server.requests.map((request) => request.path)).toEqual(['/a']);
  });

  test('a 401 to the replay is not refreshed again', async () => {
    signedInStore();
    replies = (request) =>
      request.path === '/v2/auth/refresh' ? { body: { token: 'token-2' } } : { status: 401 };
    const result = await call({ url: '/a' }, 800);
    expect(result.fail?.response?.status).toBe(401);
    expect(server.requests.map((request) => request.path)).toEqual(['/a', '/v2/auth/refresh', '/a']);
    expect(server.requests[2].headers.authorization).toBe('Bearer token-2');
  });

  test('offline when the refresh is due: nothing else happens', async () => {
    const { store, types } = signedInStore();
    replies = () => ({ status: 401, delayMs: 50 });
    const result = call({ url: '/a' }, 400);
    await waitFor(() => server.requests.length === 1);
    store.dispatch({ type: 'SET_NETWORK_CONNECTION', payload: { isNetworkConnected: false } });
    expect(await result).toEqual({});
    expect(types()).not.toContain('LOGOUT');
    expect(toast).toHaveBeenCalledWith('Check your internet connection');
  });
});

describe('essaysApiRequest', () => {
  test('fixed token, device header and exactly app_id in the query', async () => {
    signedInStore();
    await new Promise<void>((resolve) => api.essaysApiRequest({ url: '/logs', method: 'POST', data: { a: 1 }, cb: () => resolve() }));
    const [sent] = server.requests;
    expect(sent.path).toBe('/essays-api/logs');
    expect(sent.query).toEqual({ app_id: '4' });
    expect(sent.body).toEqual({ a: 1 });
    expect(String(sent.headers.authorization)).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    expect(sent.headers.authorization).not.toContain('token-1');
    expect(sent.headers.deviceinfo).toBeDefined();
  });

  test.each([
    { status: 404, toasts: ['Not found results'] },
    { status: 500, toasts: ['Server error'] },
    { status: 503, toasts: [] },
    { status: 401, toasts: [] },
  ])('status $status', async ({ status, toasts }) => {
    signedInStore();
    replies = () => ({ status });
    const failure = await new Promise<{ response?: { status: number } }>((resolve) =>
      api.essaysApiRequest({ url: '/x', failCb: resolve }),
    );
    expect(failure.response?.status).toBe(status);
    expect(toast.mock.calls.map((args) => args[0])).toEqual(toasts);
    expect(server.requests.some((request) => request.path.includes('refresh'))).toBe(false);
  });

  test('offline: silent, nothing sent', async () => {
    signedInStore({ isNetworkConnected: false });
    const cb = jest.fn();
    api.essaysApiRequest({ url: '/x', cb, failCb: cb });
    await flush(100);
    expect(server.requests).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
