/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import { createAppSliceStore } from '@/testing/appStore';
import {
  deferred,
  flush,
  startLocalServer,
  waitFor,
  type RecordedRequest,
  type Reply,
} from '@/testing/localServer';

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

const OFFLINE_TOAST = 'Check your internet connection';
const REFRESH_TOAST = 'Authorization refresh error. Please, try again or later.';

let replies: (request: RecordedRequest) => Reply | Promise<Reply>;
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

// A server per test: a late request of one test never shows up in another's record.
beforeEach(async () => {
  replies = () => ({ body: { status: 200, data: {} } });
  server = await startLocalServer((request) => replies(request));
  load();
  reporter.clearCrashReporterLog();
});

afterEach(() => server.close());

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

interface Outcome {
  ok?: { data: unknown };
  fail?: { response?: { status: number }; error?: unknown };
}

/** Sends one request: `outcome` holds the callback that ran, `settled` waits for one. */
function request(options: Parameters<Api['apiRequest']>[0]) {
  const outcome: Outcome = {};
  const settled = new Promise<Outcome>((resolve) => {
    api.apiRequest({
      ...options,
      cb: (response) => {
        outcome.ok = response;
        resolve(outcome);
      },
      failCb: (failure) => {
        outcome.fail = failure;
        resolve(outcome);
      },
    });
  });
  return { outcome, settled };
}

const call = (options: Parameters<Api['apiRequest']>[0]) => request(options).settled;

/** The path the server echoed in a successful answer. */
const echoedPath = (outcome: Outcome) => (outcome.ok?.data as { data?: { path?: string } }).data?.path;

const refreshes = () => server.requests.filter((sent) => sent.path === '/v2/auth/refresh');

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

  test('offline: toast, nothing sent, a failure without an answer (so a loading flag ends)', async () => {
    signedInStore({ isNetworkConnected: false });
    const sent = request({ url: '/client/check' });
    expect(toast).toHaveBeenCalledWith(OFFLINE_TOAST);
    await flush();
    expect(sent.outcome).toEqual({ fail: {} });
    expect(server.requests).toHaveLength(0);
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
      const result = await call({ url: '/gone', isNeedDefaultErrors });
      expect(result.fail).toBeDefined();
      expect(result.fail?.response).toBeUndefined();
    }
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('an error thrown in cb', () => {
  test.each([
    { name: 'with default errors is dropped', isNeedDefaultErrors: true, refused: false, reported: false },
    { name: 'without them reaches failCb once, without a response', isNeedDefaultErrors: false, refused: false, reported: true },
    { name: 'of a replay after a refresh is dropped', isNeedDefaultErrors: true, refused: true, reported: false },
  ])('$name', async ({ isNeedDefaultErrors, refused, reported }) => {
    signedInStore();
    if (refused) {
      replies = (sent) =>
        sent.path === '/v2/auth/refresh'
          ? { body: { token: 'token-2' } }
          : sent.headers.authorization === 'Bearer token-2'
            ? { body: { status: 200, data: {} } }
            : { status: 401 };
    }
    const cb = jest.fn(() => {
      throw new Error('boom');
    });
    const failCb = jest.fn();
    api.apiRequest({ url: '/z', cb, failCb, isNeedDefaultErrors });
    await waitFor(() => cb.mock.calls.length > 0);
    // Anything the throw would still cause runs before the next turn.
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(failCb).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) expect(failCb.mock.calls[0][0].response).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('token refresh', () => {
  interface TokenServerOptions {
    /** Holds a request's answer until the promise settles. */
    holdUntil?: (sent: RecordedRequest) => Promise<unknown> | undefined;
    /** An answer of the refresh call in place of the exchange. */
    refresh?: () => Reply | undefined;
  }

  /**
   * As the service: calls pass only with the token issued last, once it is fresh; the
   * refresh exchanges the token issued last (expired or not) for a new one and retires
   * it, so a second refresh with a retired token is refused. token-1 starts expired.
   */
  function tokenServer(options: TokenServerOptions = {}) {
    const tokens = { current: 'token-1', issued: 1, fresh: false };
    replies = async (sent) => {
      await options.holdUntil?.(sent);
      const bearer = sent.headers.authorization;
      if (sent.path === '/v2/auth/refresh') {
        const instead = options.refresh?.();
        if (instead) return instead;
        if (bearer !== `Bearer ${tokens.current}`) return { status: 401 };
        tokens.issued += 1;
        tokens.current = `token-${tokens.issued}`;
        tokens.fresh = true;
        return { body: { token: tokens.current }, delayMs: 30 };
      }
      return bearer === `Bearer ${tokens.current}` && tokens.fresh
        ? { body: { status: 200, data: { path: sent.path } } }
        : { status: 401, body: { message: 'expired' } };
    };
    return tokens;
  }

  test('concurrent 401s share one refresh and each request is replayed with the new token', async () => {
    const { store, types } = signedInStore();
    tokenServer();
    const results = await Promise.all(['/a', '/b', '/c', '/d'].map((url) => call({ url })));
    expect(results.map(echoedPath)).toEqual(['/a', '/b', '/c', '/d']);
    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0].headers.authorization).toBe('Bearer token-1');
    expect(store.getState().app.accessToken).toBe('token-2');
    expect(types()).not.toContain('LOGOUT');
  });

  test('a refusal that arrives after another request refreshed is replayed with the new token, with no second refresh', async () => {
    const { store, types } = signedInStore();
    const release = deferred();
    tokenServer({
      holdUntil: (sent) =>
        sent.path === '/late' && sent.headers.authorization === 'Bearer token-1' ? release.promise : undefined,
    });
    const late = call({ url: '/late' });
    await waitFor(() => server.requests.some((sent) => sent.path === '/late'));
    expect(echoedPath(await call({ url: '/early' }))).toBe('/early');
    // Refused now, with token-1 already exchanged for token-2.
    release.resolve();
    expect(echoedPath(await late)).toBe('/late');
    expect(refreshes()).toHaveLength(1);
    const lateSends = server.requests.filter((sent) => sent.path === '/late');
    expect(lateSends.map((sent) => sent.headers.authorization)).toEqual(['Bearer token-1', 'Bearer token-2']);
    expect(store.getState().app.accessToken).toBe('token-2');
    expect(types()).not.toContain('LOGOUT');
  });

  test.each<[string, Reply]>([
    ['an error status', { status: 500 }],
    ['a refusal', { status: 401 }],
    ['an empty token', { body: { token: '' } }],
    ['no token', { body: { type: 'bearer' } }],
    ['a null token', { body: { token: null } }],
  ])('a refresh answered with %s logs out, shows its toast and ends the request as a failure without an answer', async (_name, reply) => {
    const { store, types } = signedInStore();
    replies = (sent) => (sent.path === '/v2/auth/refresh' ? reply : { status: 401 });
    const sent = request({ url: '/a' });
    await waitFor(() => types().includes('LOGOUT'));
    await flush();
    expect(sent.outcome).toEqual({ fail: {} });
    expect(store.getState().app.accessToken).toBeNull();
    expect(types()).not.toContain('SET_AUTH_TOKENS');
    expect(toast.mock.calls.map((args) => args[0])).toEqual([REFRESH_TOAST]);
    expect(server.requests.map((each) => each.path)).toEqual(['/a', '/v2/auth/refresh']);
  });

  test('offline when the refresh is due: the request ends without an answer, nothing else happens; back online the next 401 refreshes and succeeds', async () => {
    const { store, types } = signedInStore();
    const release = deferred();
    tokenServer({ holdUntil: (sent) => (sent.path === '/a' ? release.promise : undefined) });
    const first = request({ url: '/a' });
    await waitFor(() => server.requests.length === 1);
    store.dispatch({ type: 'SET_NETWORK_CONNECTION', payload: { isNetworkConnected: false } });
    release.resolve();
    await waitFor(() => toast.mock.calls.length > 0);
    await flush();
    expect(toast.mock.calls.map((args) => args[0])).toEqual([OFFLINE_TOAST]);
    expect(first.outcome).toEqual({ fail: {} });
    expect(refreshes()).toHaveLength(0);
    expect(types()).not.toContain('LOGOUT');

    store.dispatch({ type: 'SET_NETWORK_CONNECTION', payload: { isNetworkConnected: true } });
    expect(echoedPath(await call({ url: '/b' }))).toBe('/b');
    expect(refreshes()).toHaveLength(1);
    expect(store.getState().app.accessToken).toBe('token-2');
    expect(first.outcome).toEqual({ fail: {} });
  });

  test('a refresh that gets no answer ends the waiting requests without a response; the next 401 refreshes anew', async () => {
    const { store, types } = signedInStore();
    let answerRefresh = false;
    tokenServer({ refresh: () => (answerRefresh ? undefined : { drop: true }) });
    const waiting = await Promise.all(['/a', '/b'].map((url) => call({ url })));
    for (const outcome of waiting) {
      expect(outcome.ok).toBeUndefined();
      expect(outcome.fail).toBeDefined();
      expect(outcome.fail?.response).toBeUndefined();
    }
    expect(types()).not.toContain('LOGOUT');
    expect(store.getState().app.accessToken).toBe('token-1');
    expect(toast).not.toHaveBeenCalled();

    answerRefresh = true;
    const before = refreshes().length;
    expect(echoedPath(await call({ url: '/c' }))).toBe('/c');
    expect(refreshes()).toHaveLength(before + 1);
    expect(store.getState().app.accessToken).toBe('token-2');
    expect(types()).not.toContain('LOGOUT');
  });

  test('a 401 while signed out goes to failCb and starts no refresh', async () => {
    signedInStore({ accessToken: null });
    replies = () => ({ status: 401 });
    const result = await call({ url: '/a' });
    expect(result.fail?.response?.status).toBe(401);
    expect(server.requests.map((sent) => sent.path)).toEqual(['/a']);
  });

  test('a 401 to the replay is not refreshed again', async () => {
    signedInStore();
    replies = (sent) =>
      sent.path === '/v2/auth/refresh' ? { body: { token: 'token-2' } } : { status: 401 };
    const result = await call({ url: '/a' });
    expect(result.fail?.response?.status).toBe(401);
    expect(server.requests.map((sent) => sent.path)).toEqual(['/a', '/v2/auth/refresh', '/a']);
    expect(server.requests[2].headers.authorization).toBe('Bearer token-2');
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
    await flush();
    expect(server.requests).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
