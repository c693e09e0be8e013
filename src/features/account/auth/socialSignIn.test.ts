/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import type { UnknownAction } from 'redux';

import { startLocalServer, waitFor, flush, type Reply, type RecordedRequest } from '@/testing/localServer';

// Every observable effect, in the order it happened.
const mockEffects: unknown[][] = [];

jest.mock('@/services/showToast', () => ({
  showToast: jest.fn((text: string) => mockEffects.push(['toast', text])),
}));
jest.mock('@/platform/alerts', () => ({
  showAlert: jest.fn((title: string, message?: string) => mockEffects.push(['alert', title, message])),
}));
jest.mock('@/services/analytics', () => ({
  logAnalyticsEvent: jest.fn((name: string) => mockEffects.push(['event', name])),
  trackLogin: jest.fn((params: unknown) => mockEffects.push(['trackLogin', params])),
  trackSignUp: jest.fn((params: unknown) => mockEffects.push(['trackSignUp', params])),
  trackUserData: jest.fn(),
  trackUserId: jest.fn(),
}));
// The real request helper; each callback it runs is counted once it has returned.
const mockCallbacks = { ran: 0 };
jest.mock('@/services/api', () => {
  const actual = jest.requireActual<typeof import('@/services/api')>('@/services/api');
  const counted =
    <A,>(callback: ((arg: A) => void) | undefined) =>
    (arg: A) => {
      try {
        callback?.(arg);
      } finally {
        mockCallbacks.ran += 1;
      }
    };
  return {
    ...actual,
    apiRequest: (options: Parameters<typeof actual.apiRequest>[0]) =>
      actual.apiRequest({ ...options, cb: counted(options.cb), failCb: counted(options.failCb) }),
  };
});
jest.mock('@/services/realtime', () => ({ subscribeUserChannel: jest.fn() }));
jest.mock('@/services/navigationService', () => ({ isKnownRouteName: () => true, navigate: jest.fn() }));
jest.mock('@/store/actions', () => {
  const thunk = () => () => () => undefined;
  return {
    actions: {
      ordersList: { getOrders: thunk() },
      orderForm: { placeOrder: thunk(), checkDiscount: thunk() },
      app: { changeUserData: thunk() },
    },
  };
});

// The sign-in services as the tests script them; each call is recorded.
type ProviderCall = (...args: unknown[]) => Promise<unknown>;
const mockProvider: Record<string, ProviderCall> = {};
jest.mock('@/platform/socialAuth', () => {
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      mockEffects.push(['provider', name, ...args]);
      return mockProvider[name](...args);
    };
  return {
    GOOGLE_STATUS_CODES: {
      SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
      IN_PROGRESS: 'IN_PROGRESS',
      PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    },
    APPLE_CANCELLED_CODE: '1001',
    APPLE_UNKNOWN_CODE: '1000',
    hasGooglePlayServices: call('hasGooglePlayServices'),
    googleSignIn: call('googleSignIn'),
    facebookLogIn: call('facebookLogIn'),
    facebookCurrentAccessToken: call('facebookCurrentAccessToken'),
    facebookLogOut: (...args: unknown[]) => {
      mockEffects.push(['provider', 'facebookLogOut', ...args]);
    },
    appleSignIn: call('appleSignIn'),
    appleCredentialState: call('appleCredentialState'),
  };
});

type Actions = typeof import('./socialSignIn');
type Provider = 'google' | 'facebook' | 'apple';

const USER = { id: 88, email: 'google_new@quorvane.test', first_name: '', last_name: '', full_name: '', phone: '' };

function scriptHappyProviders() {
  Object.assign(mockProvider, {
    hasGooglePlayServices: async () => true,
    googleSignIn: async () => ({ type: 'success', data: { serverAuthCode: 'code-g', idToken: 'id-g' } }),
    facebookLogIn: async () => ({ isCancelled: false }),
    facebookCurrentAccessToken: async () => 'fb-token',
    appleSignIn: async () => ({ user: 'apple-user-1', identityToken: 'id-a', authorizationCode: 'code-a' }),
    appleCredentialState: async () => 'authorized',
  });
}

let replies: (request: RecordedRequest) => Reply;
let server: Awaited<ReturnType<typeof startLocalServer>>;

function loadAgainst(url: string) {
  process.env.EXPO_PUBLIC_API_URL = url;
  jest.resetModules();
  const { applyMiddleware, combineReducers, createStore } = require('redux') as typeof import('redux');
  const { withExtraArgument } = require('redux-thunk') as typeof import('redux-thunk');
  const { actions: actionsMap } = require('@/store/actions') as typeof import('@/store/actions');
  const appReducer = require('@/store/app/reducer') as typeof import('@/store/app/reducer');
  const authReducer = require('./reducer') as typeof import('./reducer');
  const { bindStore } = require('@/services/storeAccess') as typeof import('@/services/storeAccess');
  const actions = require('./socialSignIn') as Actions;
  return {
    actions: { google: actions.googleAuth, facebook: actions.facebookAuth, apple: actions.appleIdAuth },
    makeStore(app: Record<string, unknown> = {}) {
      const combined = combineReducers({
        app: appReducer.default,
        auth: authReducer.default,
        orderForm: (state = { orderFormValues: {}, discountCode: '' }) => state,
      });
      const store = createStore(
        (state: ReturnType<typeof combined> | undefined, action: UnknownAction) => combined(state, action),
        { app: { ...appReducer.initialState, ...app } } as never,
        applyMiddleware(withExtraArgument(actionsMap)),
      );
      bindStore(store as never);
      return store as unknown as {
        getState: () => { app: { accessToken: string | null; userData: { id: unknown } } };
        dispatch: (action: unknown) => Promise<void>;
      };
    },
  };
}

let loaded: ReturnType<typeof loadAgainst>;

// A server per test: no test sees the requests another leaves going.
beforeEach(async () => {
  server = await startLocalServer((request) => replies(request));
  loaded = loadAgainst(server.url);
});

afterEach(() => server.close());

beforeEach(() => {
  mockEffects.length = 0;
  mockCallbacks.ran = 0;
  scriptHappyProviders();
  replies = () => ({ body: { access_token: 'tok-88', user: USER, auth_type: 'signup' } });
});

const outsideEffects = () => mockEffects.filter(([kind]) => kind !== 'provider');

/** Runs one social sign-in and waits for its one request to be answered. */
async function signIn(provider: Provider, app: Record<string, unknown> = {}) {
  const store = loaded.makeStore(app);
  await store.dispatch(loaded.actions[provider]());
  await waitFor(() => mockCallbacks.ran === 1);
  expect(server.requests).toHaveLength(1);
  return store;
}

/** Runs one social sign-in whose service fails or stops before any request. */
async function signInWithoutRequest(provider: Provider, app: Record<string, unknown> = {}) {
  const store = loaded.makeStore(app);
  await store.dispatch(loaded.actions[provider]());
  await flush(30);
  expect(server.requests).toHaveLength(0);
  return store;
}

describe('the three requests', () => {
  test.each<[Provider, string, Record<string, unknown>]>([
    ['google', '/v2/auth/google', { serverAuthCode: 'code-g', idToken: 'id-g', app_id: 4 }],
    ['facebook', '/v2/auth/facebook', { accessToken: 'fb-token' }],
    ['apple', '/v2/auth/apple', { token: 'id-a', authorizationCode: 'code-a' }],
  ])('%s posts its proof to %s and signs the customer in', async (provider, path, body) => {
    const store = await signIn(provider);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    expect(request.body).toMatchObject(body);
    expect(store.getState().app.accessToken).toBe('tok-88');
    expect(store.getState().app.userData.id).toBe(88);
  });

  test('Facebook asks for the public profile and the e-mail', async () => {
    await signIn('facebook');
    expect(mockEffects).toContainEqual(['provider', 'facebookLogIn', ['public_profile', 'email']]);
  });

  test.each<[Provider, unknown, unknown[][]]>([
    ['google', 'signup', [['trackSignUp', { method: 'google' }]]],
    ['google', 'login', [['trackLogin', { method: 'google' }]]],
    ['facebook', 'signup', [['trackSignUp', { method: 'facebook' }]]],
    ['facebook', 'login', [['trackLogin', { method: 'facebook' }]]],
    ['apple', 'signup', [['trackSignUp', { method: 'apple' }]]],
    ['apple', 'login', [['trackLogin', { method: 'apple' }]]],
    ['google', 'SIGNUP', [['trackLogin', { method: 'google' }]]],
    ['apple', undefined, []],
    ['facebook', null, []],
  ])('%s answered with auth_type %p tracks %j', async (provider, authType, tracked) => {
    replies = () => ({ body: { access_token: 'tok-88', user: USER, ...(authType === undefined ? {} : { auth_type: authType }) } });
    const store = await signIn(provider);
    expect(store.getState().app.accessToken).toBe('tok-88');
    expect(outsideEffects()).toEqual(tracked);
  });

  test.each<[Provider, string, string]>([
    ['google', 'Google Auth Error', 'fail_google_auth'],
    ['facebook', 'Facebook Auth Error', 'fail_facebook_auth'],
    ['apple', 'Apple Auth Error', 'fail_apple_auth'],
  ])('%s refused with 400: alert "%s" with the answer, then %s', async (provider, title, event) => {
    const body = { status: 400, errors: ['The credential is not valid.'] };
    replies = () => ({ status: 400, body });
    const store = await signIn(provider);
    expect(store.getState().app.accessToken).toBeNull();
    expect(outsideEffects()).toEqual([
      ['alert', title, JSON.stringify(body)],
      ['event', event],
    ]);
  });

  test('a 500 shows the server-error toast, then the alert and the event', async () => {
    replies = () => ({ status: 500, body: { message: 'down' } });
    await signIn('google');
    expect(outsideEffects()).toEqual([
      ['toast', 'Server error. Something went wrong. Please, reopen app or try later.'],
      ['alert', 'Google Auth Error', '{"message":"down"}'],
      ['event', 'fail_google_auth'],
    ]);
  });

  test('a refusal without a body sends only the event', async () => {
    replies = () => ({ status: 422 });
    await signIn('facebook');
    expect(outsideEffects()).toEqual([['event', 'fail_facebook_auth']]);
  });

  test('a success answer without a token signs nobody in and is shown as a refusal', async () => {
    replies = () => ({ body: { user: USER, auth_type: 'signup' } });
    const store = await signIn('apple');
    expect(store.getState().app.accessToken).toBeNull();
    expect(outsideEffects()).toEqual([
      ['alert', 'Apple Auth Error', JSON.stringify({ user: USER, auth_type: 'signup' })],
      ['event', 'fail_apple_auth'],
    ]);
  });

  test.each<Provider>(['google', 'facebook'])('offline, %s does nothing at all', async (provider) => {
    await signInWithoutRequest(provider, { isNetworkConnected: false });
    expect(mockEffects).toEqual([]);
  });
});

describe('without an answer', () => {
  let closedLoaded: ReturnType<typeof loadAgainst>;

  beforeAll(async () => {
    const closed = await startLocalServer(() => ({}));
    await closed.close();
    closedLoaded = loadAgainst(closed.url);
  });

  test.each<Provider>(['google', 'facebook', 'apple'])('%s shows nothing and sends no event', async (provider) => {
    const store = closedLoaded.makeStore();
    await store.dispatch(closedLoaded.actions[provider]());
    await waitFor(() => mockCallbacks.ran === 1);
    expect(store.getState().app.accessToken).toBeNull();
    expect(outsideEffects()).toEqual([]);
  });
});

const withCode = (code: unknown, message = 'failed') => Object.assign(new Error(message), { code });

describe('Google Sign-In failures', () => {
  test('Play services are asked about before the sign-in', async () => {
    await signIn('google');
    expect(mockEffects.slice(0, 2)).toEqual([
      ['provider', 'hasGooglePlayServices'],
      ['provider', 'googleSignIn'],
    ]);
  });

  test.each<[string, () => Promise<unknown>, unknown[][]]>([
    ['a cancelled sign-in', async () => ({ type: 'cancelled' }), []],
    ['the cancelled status', async () => Promise.reject(withCode('SIGN_IN_CANCELLED')), []],
    ['a sign-in in progress', async () => Promise.reject(withCode('IN_PROGRESS')), []],
    ['code 12502', async () => Promise.reject(withCode('12502')), [['toast', 'Something went wrong. Please try again']]],
    ['code 16 as a number', async () => Promise.reject(withCode(16)), [['toast', 'Something went wrong. Please try again']]],
    [
      'any other error',
      async () => Promise.reject(withCode('DEVELOPER_ERROR', 'bad client id')),
      [['alert', 'Google Error', '{"code":"DEVELOPER_ERROR","message":"bad client id"}']],
    ],
  ])('%s', async (_name, outcome, shown) => {
    mockProvider.googleSignIn = outcome;
    await signInWithoutRequest('google');
    expect(outsideEffects()).toEqual(shown);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['rejected', async () => Promise.reject(withCode('PLAY_SERVICES_NOT_AVAILABLE', 'missing'))],
    ['answered false', async () => false],
  ])('Play services missing (%s): the services alert, then the error alert; no sign-in', async (_name, check) => {
    mockProvider.hasGooglePlayServices = check;
    await signInWithoutRequest('google');
    expect(mockEffects.map(([kind, name]) => `${kind}:${name}`)).toEqual([
      'provider:hasGooglePlayServices',
      'alert:Google Servises Error',
      'alert:Google Error',
    ]);
    expect(mockEffects[1]).toEqual(['alert', 'Google Servises Error', 'Google Play services not available on this device']);
    expect(String(mockEffects[2][2])).toContain('"code":"PLAY_SERVICES_NOT_AVAILABLE"');
  });
});

describe('Facebook Login failures', () => {
  test('a cancelled log-in stops quietly, without logging out', async () => {
    mockProvider.facebookLogIn = async () => ({ isCancelled: true });
    await signInWithoutRequest('facebook');
    expect(mockEffects).toEqual([['provider', 'facebookLogIn', ['public_profile', 'email']]]);
  });

  test.each<[string, Partial<Record<string, () => Promise<unknown>>>, string]>([
    ['no current access token', { facebookCurrentAccessToken: async () => null }, 'Facebook Login gave no current access token'],
    ['a failing log-in', { facebookLogIn: async () => Promise.reject(withCode('ERR', 'no app')) }, 'no app'],
  ])('%s logs out of Facebook, then shows "Facebook Error"', async (_name, script, message) => {
    Object.assign(mockProvider, script);
    await signInWithoutRequest('facebook');
    const logOut = mockEffects.findIndex(([, name]) => name === 'facebookLogOut');
    const alert = mockEffects.findIndex(([kind]) => kind === 'alert');
    expect(logOut).toBeGreaterThan(-1);
    expect(alert).toBe(logOut + 1);
    expect(mockEffects[alert][1]).toBe('Facebook Error');
    expect(JSON.parse(String(mockEffects[alert][2])).message).toBe(message);
  });
});

describe('Sign in with Apple, without its button', () => {
  test('the credential state is asked for the user the sign-in returned', async () => {
    await signIn('apple');
    expect(mockEffects.slice(0, 2)).toEqual([
      ['provider', 'appleSignIn'],
      ['provider', 'appleCredentialState', 'apple-user-1'],
    ]);
  });

  test.each(['revoked', 'notFound', 'transferred'])('a %s credential ends silently', async (state) => {
    mockProvider.appleCredentialState = async () => state;
    await signInWithoutRequest('apple');
    expect(outsideEffects()).toEqual([]);
  });

  test.each<[string, unknown, unknown[][]]>([
    ['cancelled (1001)', withCode('1001'), []],
    ['unknown (1000)', withCode('1000'), []],
    ['an error with a message', withCode('1004', 'The authorization attempt failed'), [
      ['alert', 'Apple Error', '"The authorization attempt failed"'],
    ]],
    ['an error without a message', { code: 'ERR_X' }, [['alert', 'Apple Error', '{"code":"ERR_X"}']]],
  ])('%s', async (_name, error, shown) => {
    mockProvider.appleSignIn = async () => Promise.reject(error);
    await signInWithoutRequest('apple');
    expect(outsideEffects()).toEqual(shown);
  });

  test('offline it has no check of its own: the request helper refuses with its toast', async () => {
    await signInWithoutRequest('apple', { isNetworkConnected: false });
    expect(outsideEffects()).toEqual([['toast', 'Check your internet connection']]);
  });
});
