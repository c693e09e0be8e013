/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import type { UnknownAction } from 'redux';

import { startLocalServer, waitFor, flush, type RecordedRequest, type Reply } from '@/testing/localServer';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const TRACE = 'fl=12f\nh=example\nip=203.0.113.9\nts=1.2\nloc=IN\nwarp=off\n';
const LEVELS = [
  { id: 10, key: 10, text: 'High School' },
  { id: 14, key: 14, text: 'Admissions' },
  { id: 11, key: 11, text: 'Undergraduate' },
];
const BOOT = {
  academicLevels: LEVELS,
  deadlines: [],
  paperTypes: [],
  paperFormats: [],
  subjects: [],
  workTypes: [],
  spacings: [],
  writerCategories: [],
};

let server: Awaited<ReturnType<typeof startLocalServer>>;
let replies: (request: RecordedRequest) => Reply;

// A server per test: the requests a sync leaves going never reach another test's record.
beforeEach(async () => {
  server = await startLocalServer((request) => replies(request));
});
afterEach(() => server.close());

function load(app: Record<string, unknown> = {}) {
  process.env.EXPO_PUBLIC_API_URL = server.url;
  process.env.EXPO_PUBLIC_WEB_URL = server.url;
  process.env.EXPO_PUBLIC_GEO_TRACE_URL = `${server.url}/cdn-cgi/trace`;
  jest.resetModules();
  const { createAppSliceStore } = require('@/testing/appStore');
  const built = createAppSliceStore(app) as {
    store: { getState: () => { app: Record<string, any> }; dispatch: (a: unknown) => any };
    seen: UnknownAction[];
    types: () => string[];
  };
  const actions = require('./actions');
  const toast = require('@/services/showToast').showToast as jest.Mock;
  return { ...built, actions, toast };
}

beforeEach(() => {
  replies = (request) => {
    if (request.path === '/cdn-cgi/trace') return { text: TRACE };
    if (request.path.startsWith('/v2/bootstrap-data/')) return { body: BOOT };
    if (request.path === '/client/check') return { body: { data: { user: null } } };
    return { body: {} };
  };
});

const SIGNED_IN_USER = {
  id: 5,
  email: 'a@b.c',
  first_name: '',
  last_name: '',
  full_name: '',
  phone: '',
  notifications_token: 'old-push',
  device_id_token: 'old-device',
};

describe('syncWithAPI', () => {
  test('offline: nothing is sent and nothing changes', async () => {
    const { store, actions, types } = load({ isNetworkConnected: false });
    await store.dispatch(actions.syncWithAPI());
    await flush();
    expect(server.requests).toHaveLength(0);
    expect(types()).toEqual([]);
  });

  test('device info from the trace and the device, UTC+5:30 as 330; plain trace request', async () => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
    const { store, actions } = load();
    await store.dispatch(actions.syncWithAPI());
    const info = store.getState().app.deviceInfo;
    expect(info).toMatchObject({ ip: '203.0.113.9', country: 'IN', timezone: 330, manufacturer: 'Web' });
    expect(Object.keys(info)).toEqual([
      'deviceId', 'manufacturer', 'model', 'systemVersion', 'buildNumber', 'appVersion', 'ip', 'country', 'timezone',
    ]);
    const trace = server.requests.find((request) => request.path === '/cdn-cgi/trace');
    expect(trace?.query).toEqual({});
    expect(trace?.headers.authorization).toBeUndefined();
    expect(trace?.headers.deviceinfo).toBeUndefined();
    // The check and bootstrap go out after the device info, carrying it.
    await waitFor(() => server.requests.length === 3);
    const check = server.requests.find((request) => request.path === '/client/check');
    expect(check?.query.ip).toBe('203.0.113.9');
    jest.restoreAllMocks();
  });

  test('bootstrap: level 14 moves to its own key; an answer missing a needed list is refused', async () => {
    const { store, actions } = load();
    store.dispatch(actions.getBootstrapData());
    await waitFor(() => store.getState().app.bootstrapData.academicLevels.length === 2);
    const data = store.getState().app.bootstrapData;
    expect(data.academicLevels.map((level: { id: number }) => level.id)).toEqual([10, 11]);
    expect(data.admissionsAcademicLevel).toEqual(LEVELS[1]);

    const before = store.getState().app.bootstrapData;
    const { alertLog } = require('@/platform/alerts') as { alertLog: unknown[] };
    for (const body of [{ ...BOOT, deadlines: undefined }, 'not a record', [1, 2]]) {
      replies = () => ({ body });
      const alerts = alertLog.length;
      store.dispatch(actions.getBootstrapData());
      // Each refused answer ends in its alert.
      await waitFor(() => alertLog.length === alerts + 1);
      expect(store.getState().app.bootstrapData).toBe(before);
    }
  });

  test('a copy without level 14 keeps every level and has no admissions key; lacking keys stay absent', async () => {
    const { store, actions } = load();
    replies = () => ({ body: { ...BOOT, academicLevels: [LEVELS[0]] } });
    store.dispatch(actions.getBootstrapData());
    await waitFor(() => store.getState().app.bootstrapData.academicLevels.length === 1);
    const data = store.getState().app.bootstrapData;
    expect(data.admissionsAcademicLevel).toBeUndefined();
    expect(data.payment_methods).toBeUndefined();
  });

  test.each([
    { name: 'signed in, tokens differ', token: 'tok', user: SIGNED_IN_USER, put: true },
    { name: 'signed in, tokens equal', token: 'tok', user: { ...SIGNED_IN_USER, notifications_token: 'push-1', device_id_token: 'web-id' }, put: false },
    { name: 'signed out, tokens differ', token: null, user: SIGNED_IN_USER, put: false },
  ])('PUT /v2/me only when signed in and the tokens differ: $name', async ({ token, user, put }) => {
    const { store, actions, types } = load({ accessToken: token, notificationToken: 'push-1' });
    const deviceInfo = require('@/platform/deviceInfo');
    jest.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue('web-id');
    replies = (request) => {
      if (request.path === '/cdn-cgi/trace') return { text: TRACE };
      if (request.path === '/client/check') return { body: { data: { user } } };
      if (request.path === '/v2/me') return { body: { user: { ...user, notifications_token: 'push-1' } } };
      return { body: BOOT };
    };
    await store.dispatch(actions.syncWithAPI());
    await waitFor(() => store.getState().app.userData.id === 5);
    // The check's answer decides at once: the update starts before the user is stored, or never.
    expect(types().includes('SET_IS_LOADING_CHANGE_USER_DATA')).toBe(put);
    expect(store.getState().app.isLoadingUserData).toBe(false);
    if (put) {
      await waitFor(() => server.requests.some((request) => request.path === '/v2/me'));
      const putRequest = server.requests.find((request) => request.path === '/v2/me');
      expect(putRequest?.method).toBe('PUT');
      expect(putRequest?.body).toEqual({ notifications_token: 'push-1', device_id_token: 'web-id' });
    } else {
      expect(server.requests.some((request) => request.path === '/v2/me')).toBe(false);
    }
  });

  test.each([
    ['no user in the answer', { body: { data: {} } }],
    ['a failed check', { status: 422, body: {} }],
  ])('isLoadingUserData ends false after %s', async (_name, reply) => {
    const { store, actions } = load();
    replies = (request) => (request.path === '/cdn-cgi/trace' ? { text: TRACE } : reply);
    await store.dispatch(actions.syncWithAPI());
    expect(store.getState().app.isLoadingUserData).toBe(true);
    await waitFor(() => !store.getState().app.isLoadingUserData);
    expect(server.requests.some((request) => request.path === '/client/check')).toBe(true);
  });

  test('a failing trace while online shows the initialization toast and keeps the device info', async () => {
    const { store, actions, toast } = load();
    replies = () => ({ status: 500 });
    const before = store.getState().app.deviceInfo;
    await store.dispatch(actions.syncWithAPI());
    expect(toast).toHaveBeenCalledWith('Initialization error, please reopen app');
    expect(store.getState().app.deviceInfo).toBe(before);
  });
});

describe('changeUserData, logout, openInAppBrowser', () => {
  test('no token in the fields nor on the user sends the empty text; a failure shows the status', async () => {
    const { store, actions, toast, types } = load({ accessToken: 'tok' });
    replies = () => ({ status: 422, body: {} });
    store.dispatch(actions.changeUserData({ first_name: 'A' }));
    await waitFor(() => types().filter((type) => type === 'SET_IS_LOADING_CHANGE_USER_DATA').length === 2);
    expect(server.requests.find((request) => request.path === '/v2/me')?.body).toEqual({ first_name: 'A', notifications_token: '' });
    expect(toast).toHaveBeenCalledWith('Server error 422. Please, reopen app.');
  });

  test('logout: Google sign-out for a google_ account, then LOGOUT clears the session only', async () => {
    const { store, actions, types } = load({
      accessToken: 'tok',
      referalCode: 'KEEPME12',
      isOnboardingChecked: true,
      userData: { ...SIGNED_IN_USER, email: 'x.google_123@mail.io' },
    });
    store.dispatch(actions.logout());
    await waitFor(() => types().includes('LOGOUT'));
    const social = require('@/platform/socialAuth').socialAuthLog.map((entry: { call: string }) => entry.call);
    expect(social).toEqual(['googleSignOut']);
    const app = store.getState().app;
    expect(app.accessToken).toBeNull();
    expect(app.userData).toEqual({ id: null, email: '', first_name: '', last_name: '', full_name: '', phone: '' });
    expect(app.referalCode).toBe('KEEPME12');
    expect(app.isOnboardingChecked).toBe(true);
    expect(app.isLoadingLogout).toBe(false);
  });

  test('logout failure keeps the session and shows its toast', async () => {
    const { store, actions, toast, types } = load({ accessToken: 'tok', userData: SIGNED_IN_USER });
    replies = () => ({ status: 400 });
    store.dispatch(actions.logout());
    await waitFor(() => types().filter((type) => type === 'SET_IS_LOADING_LOGOUT').length === 2);
    expect(store.getState().app.accessToken).toBe('tok');
    expect(toast).toHaveBeenCalledWith('Logout error. Please, try again.');
  });

  test.each([
    ['signed in, service page', 'tok', '/api/orders/1/pay/cc', { Authorization: 'Bearer tok' }],
    ['signed out', null, '/api/orders/1/pay/cc', undefined],
    ['signed in, another host', 'tok', 'https://elsewhere.example/pay', undefined],
    ['signed in, look-alike host', 'tok', 'SERVER.evil.example/pay', undefined],
  ])('the in-app browser header: %s', async (_name, token, path, headers) => {
    const { store, actions } = load({ accessToken: token });
    const url = path.startsWith('/') ? `${server.url}${path}` : path.replace('SERVER', server.url.replace('http://', 'http://'));
    const browser = require('@/platform/inAppBrowser');
    browser.__setInAppBrowserForTests({ available: true });
    await store.dispatch(actions.openInAppBrowser(url));
    const call = browser.inAppBrowserLog.find((entry: { call: string }) => entry.call === 'openInAppBrowserUrl');
    expect(call.args[2]).toEqual(headers);
  });
});

describe('initialization', () => {
  test('RESET_CACHING comes first; the network report is stored and starts a sync while no visitor id is known', async () => {
    const { store, actions, types } = load({ isLoadingUserData: true, isShowGlobalLoading: true });
    store.dispatch(actions.initialization());
    expect(types()[0]).toBe('RESET_CACHING');
    expect(store.getState().app.isShowGlobalLoading).toBe(false);
    await waitFor(() => types().includes('SET_NETWORK_CONNECTION'));
    await waitFor(() => server.requests.some((request) => request.path === '/cdn-cgi/trace'));
    const social = require('@/platform/socialAuth').socialAuthLog;
    expect(social[0]).toMatchObject({ call: 'configureGoogleSignIn', args: [expect.objectContaining({ offlineAccess: true })] });
  });
});
