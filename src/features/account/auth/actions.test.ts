/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import type { UnknownAction } from 'redux';

import { startLocalServer, waitFor, flush, type Reply, type RecordedRequest } from '@/testing/localServer';

import type { AuthSliceState } from './types';

// Every observable effect, in the order it happened.
const mockEffects: unknown[][] = [];

jest.mock('@/services/showToast', () => ({
  showToast: jest.fn((text: string) => mockEffects.push(['toast', text])),
}));
jest.mock('@/services/analytics', () => ({
  logAnalyticsEvent: jest.fn((name: string) => mockEffects.push(['event', name])),
  trackLogin: jest.fn((params: unknown) => mockEffects.push(['trackLogin', params])),
  trackSignUp: jest.fn((params: unknown) => mockEffects.push(['trackSignUp', params])),
  trackUserData: jest.fn(),
  trackUserId: jest.fn(),
}));
jest.mock('@/services/realtime', () => ({
  subscribeUserChannel: jest.fn((token: string, id: unknown) =>
    mockEffects.push(['subscribe', token, id]),
  ),
}));
jest.mock('@/services/navigationService', () => ({
  isKnownRouteName: (name: unknown) => typeof name === 'string' && name !== 'NoSuchRoute',
  navigate: jest.fn((name: string, params?: unknown) => mockEffects.push(['navigate', name, params])),
}));
// The other slices' actions, reached through the actions map, only record their call.
jest.mock('@/store/actions', () => {
  const thunk = (name: string) => (arg?: unknown) => () => {
    mockEffects.push(arg === undefined ? [name] : [name, arg]);
  };
  return {
    actions: {
      ordersList: { getOrders: thunk('getOrders') },
      orderForm: { placeOrder: thunk('placeOrder'), checkDiscount: thunk('checkDiscount') },
      app: { changeUserData: thunk('changeUserData') },
    },
  };
});

type Actions = typeof import('./actions');

const ORDER_FORM_VALUES = { work_type: 1, topic: 'Rivers' };
const USER = { id: 77, email: 'new@quorvane.test', first_name: '', last_name: '', full_name: '', phone: '' };
const OK_ANSWER = { access_token: 'tok-77', user: USER };
const ALL_AGREEMENTS = {
  isDocumentAgreementChecked: true,
  isContactAgrementChecked: true,
  isReciveDiscountsAgreementChecked: true,
};

let replies: (request: RecordedRequest) => Reply;
let server: Awaited<ReturnType<typeof startLocalServer>>;

function loadAgainst(url: string) {
  process.env.EXPO_PUBLIC_API_URL = url;
  jest.resetModules();
  const { applyMiddleware, combineReducers, createStore } = require('redux') as typeof import('redux');
  const { withExtraArgument } = require('redux-thunk') as typeof import('redux-thunk');
  const { actions } = require('@/store/actions') as typeof import('@/store/actions');
  const appReducer = require('@/store/app/reducer') as typeof import('@/store/app/reducer');
  const authReducer = require('./reducer') as typeof import('./reducer');
  const { bindStore } = require('@/services/storeAccess') as typeof import('@/services/storeAccess');
  return {
    actions: require('./actions') as Actions,
    makeStore(auth: Partial<AuthSliceState> = {}, app: Record<string, unknown> = {}) {
      const combined = combineReducers({
        app: appReducer.default,
        auth: authReducer.default,
        orderForm: (state = { orderFormValues: ORDER_FORM_VALUES, discountCode: 'SAVE10' }) => state,
      });
      const recording = (state: ReturnType<typeof combined> | undefined, action: UnknownAction) => {
        if (state !== undefined) mockEffects.push([action.type]);
        return combined(state, action);
      };
      const store = createStore(
        recording,
        {
          app: {
            ...appReducer.initialState,
            notificationToken: 'push-1',
            deviceInfo: { ...appReducer.initialState.deviceInfo, deviceId: 'dev-9' },
            ...app,
          },
          auth: { ...authReducer.initialState, ...auth },
          orderForm: { orderFormValues: ORDER_FORM_VALUES, discountCode: 'SAVE10' },
        } as never,
        applyMiddleware(withExtraArgument(actions)),
      );
      bindStore(store as never);
      mockEffects.length = 0;
      return store as unknown as {
        getState: () => { app: { accessToken: string | null }; auth: AuthSliceState };
        dispatch: (action: unknown) => unknown;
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
  replies = () => ({ body: OK_ANSWER });
});

const loadingOff = (state: AuthSliceState) => !state.isLoadingSignIn && !state.isLoadingSignUp;

async function run(action: unknown, auth: Partial<AuthSliceState> = {}) {
  const store = loaded.makeStore(auth);
  const sent = server.requests.length;
  store.dispatch(action);
  await waitFor(() => server.requests.length === sent + 1 && loadingOff(store.getState().auth));
  await flush(20);
  return store;
}

/** The effects after the loading flag went on, without the plain-action noise of the flag. */
const effects = () => mockEffects.slice(1);

describe('emailLogin', () => {
  test('posts the credentials without a token and signs in, in this order', async () => {
    const store = await run(loaded.actions.emailLogin('new@quorvane.test', 'secret1'), {
      email: 'new@quorvane.test',
      password: 'secret1',
      phone: '+44',
      agreements: ALL_AGREEMENTS,
    });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/v2/auth/login');
    expect(request.body).toMatchObject({ email: 'new@quorvane.test', password: 'secret1', app_id: 4 });
    expect(request.headers.authorization).toBeUndefined();
    expect(mockEffects[0]).toEqual(['SET_IS_LOADING_SIGH_IN']);
    expect(effects()).toEqual([
      ['SET_AUTH_TOKENS'],
      ['SET_USER_DATA'],
      ['subscribe', 'tok-77', 77],
      ['getOrders'],
      ['changeUserData', { notifications_token: 'push-1', device_id_token: 'dev-9' }],
      ['AUTH_SUCCESS'],
      ['trackLogin', { method: 'email' }],
    ]);
    const { auth, app } = store.getState();
    expect(app.accessToken).toBe('tok-77');
    expect(auth).toMatchObject({ email: '', password: '', phone: '+1', isLoadingSignIn: false });
    expect(auth.agreements).toEqual({
      isDocumentAgreementChecked: false,
      isContactAgrementChecked: false,
      isReciveDiscountsAgreementChecked: false,
    });
  });

  test('an answer with `token` and no `access_token` signs in with `token`', async () => {
    replies = () => ({ body: { access_token: '', token: 'tok-b', user: USER } });
    const store = await run(loaded.actions.emailLogin('a@b.co', 'secret1'));
    expect(store.getState().app.accessToken).toBe('tok-b');
    expect(mockEffects).toContainEqual(['subscribe', 'tok-b', 77]);
  });

  test.each([
    [401, 'Email or password is not correct'],
    [400, 'Your data is not correct. Please, recheck it and try again'],
    [500, 'Server Error. Please, try later.'],
    [502, 'Error code 502. Please contact us with this info.'],
    [403, 'Error code 403. Please contact us with this info.'],
  ])('a %i answer shows "%s" under the form and no toast', async (status, text) => {
    replies = () => ({ status, body: { message: 'no' } });
    const store = await run(loaded.actions.emailLogin('a@b.co', 'wrong-pw'));
    expect(store.getState().auth.errors.signInGeneralError).toBe(text);
    expect(effects()).toEqual([['SET_IS_LOADING_SIGH_IN'], ['SET_AUTH_ERRORS'], ['event', 'fail_signin']]);
    // A refused sign-in is not a session problem: no refresh is attempted.
    expect(server.requests.map((r) => r.path)).toEqual(['/v2/auth/login']);
  });

  test.each<[string, Reply]>([
    ['no token at all', { body: { user: USER } }],
    ['empty tokens', { body: { access_token: '', token: '', user: USER } }],
    ['no user', { body: { access_token: 'tok' } }],
    ['a user without id', { body: { access_token: 'tok', user: { email: 'x@y.zz' } } }],
    ['a user with a null id', { body: { access_token: 'tok', user: { ...USER, id: null } } }],
    ['a body that is not JSON', { text: 'OK' }],
  ])('a success answer with %s signs nobody in and shows a failure', async (_name, reply) => {
    replies = () => reply;
    const store = await run(loaded.actions.emailLogin('a@b.co', 'secret1'));
    expect(store.getState().app.accessToken).toBeNull();
    expect(store.getState().auth.errors.signInGeneralError).toBe(
      'Error code 200. Please contact us with this info.',
    );
    expect(effects()).toEqual([['SET_IS_LOADING_SIGH_IN'], ['SET_AUTH_ERRORS'], ['event', 'fail_signin']]);
  });

  test('offline: nothing is sent and the form leaves its loading state', async () => {
    const store = loaded.makeStore({}, { isNetworkConnected: false });
    store.dispatch(loaded.actions.emailLogin('a@b.co', 'secret1'));
    await flush(50);
    expect(server.requests).toHaveLength(0);
    expect(store.getState().auth.isLoadingSignIn).toBe(false);
    expect(mockEffects).toEqual([
      ['SET_IS_LOADING_SIGH_IN'],
      ['toast', 'Check your internet connection'],
      ['SET_IS_LOADING_SIGH_IN'],
    ]);
  });
});

describe('emailRegistration', () => {
  test('posts the form with the agreement ids and signs up', async () => {
    await run(
      loaded.actions.emailRegistration('new@quorvane.test', '+1 202 555 0143', 'secret1', ALL_AGREEMENTS),
    );
    const [request] = server.requests;
    expect(request.path).toBe('/v2/auth/register');
    expect(request.body).toMatchObject({
      email: 'new@quorvane.test',
      phone: '+1 202 555 0143',
      password: 'secret1',
      agreements: [1, 2, 3, 4],
      app_id: 4,
    });
    expect(mockEffects[0]).toEqual(['SET_IS_LOADING_SIGN_UP']);
    expect(effects().at(-2)).toEqual(['AUTH_SUCCESS']);
    expect(effects().at(-1)).toEqual(['trackSignUp', { method: 'email' }]);
  });

  test.each<[string, Reply, string, unknown[][]]>([
    [
      '400 with two code texts',
      { status: 400, body: { error: { code: ['The email has already been taken.', 'Phone is invalid.'] } } },
      'The email has already been taken.,Phone is invalid.',
      [],
    ],
    ['400 without a code list', { status: 400, body: { error: { message: 'bad' } } }, 'Check your data', []],
    ['400 with an empty code list', { status: 400, body: { error: { code: [] } } }, 'Check your data', []],
    ['400 with no body', { status: 400 }, 'Check your data', []],
    [
      '500',
      { status: 500, body: {} },
      'Server Error. Please, try later',
      [['toast', 'Server error. Something went wrong. Please, reopen app or try later.']],
    ],
    ['503', { status: 503, body: {} }, 'Error code 503. Please contact us with this info.', [
      ['toast', 'Server error. Something went wrong. Please, reopen app or try later.'],
    ]],
    ['422', { status: 422, body: {} }, 'Error code 422. Please contact us with this info.', []],
    ['401 while signed out', { status: 401, body: {} }, 'Error code 401. Please contact us with this info.', []],
    ['a 200 without a user', { body: { access_token: 'tok' } }, 'Error code 200. Please contact us with this info.', []],
  ])('%s shows its text on SignUp', async (_name, reply, text, before) => {
    replies = () => reply;
    const store = await run(loaded.actions.emailRegistration('a@b.co', '+1', 'secret1', ALL_AGREEMENTS));
    expect(store.getState().auth.errors.signUpGeneralError).toBe(text);
    expect(store.getState().app.accessToken).toBeNull();
    expect(effects()).toEqual([
      ...before,
      ['SET_IS_LOADING_SIGN_UP'],
      ['SET_AUTH_ERRORS'],
      ['event', 'fail_signup'],
    ]);
  });
});

describe('sign-in success path resumes what waited', () => {
  test('placeOrder: back to the final step, the order placed, no orders refresh', async () => {
    const store = await run(loaded.actions.emailRegistration('a@b.co', '+1', 'secret1', ALL_AGREEMENTS), {
      authPrevRouteName: 'OrderFormFinalStep',
      afterAuthActionType: 'placeOrder',
    });
    expect(effects()).toEqual([
      ['SET_AUTH_TOKENS'],
      ['SET_USER_DATA'],
      ['subscribe', 'tok-77', 77],
      ['navigate', 'OrderFormFinalStep', undefined],
      ['placeOrder', ORDER_FORM_VALUES],
      ['SET_AFTER_AUTH_ACTION_TYPE'],
      ['changeUserData', { notifications_token: 'push-1', device_id_token: 'dev-9' }],
      ['AUTH_SUCCESS'],
      ['trackSignUp', { method: 'email' }],
    ]);
    expect(store.getState().auth.afterAuthActionType).toBeNull();
    expect(store.getState().auth.authPrevRouteName).toBeNull();
  });

  test('discountApply: back to the waiting route with its params, then the modal and the stored code', async () => {
    const store = await run(loaded.actions.emailLogin('a@b.co', 'secret1'), {
      authPrevRouteName: 'OrderFormThirdStep',
      authPrevRouteParams: { from: 'PaymentModal' },
      afterAuthActionType: 'discountApply',
    });
    expect(effects()).toEqual([
      ['SET_AUTH_TOKENS'],
      ['SET_USER_DATA'],
      ['subscribe', 'tok-77', 77],
      ['getOrders'],
      ['navigate', 'OrderFormThirdStep', { from: 'PaymentModal' }],
      ['navigate', 'DiscountModal', undefined],
      ['checkDiscount', 'SAVE10'],
      ['SET_AFTER_AUTH_ACTION_TYPE'],
      ['changeUserData', { notifications_token: 'push-1', device_id_token: 'dev-9' }],
      ['AUTH_SUCCESS'],
      ['trackLogin', { method: 'email' }],
    ]);
    expect(store.getState().auth).toMatchObject({
      afterAuthActionType: null,
      authPrevRouteName: null,
      authPrevRouteParams: null,
    });
  });

  test('nothing waiting: no navigation; an unknown route name is not navigated', async () => {
    await run(loaded.actions.emailLogin('a@b.co', 'secret1'));
    expect(mockEffects.filter(([kind]) => kind === 'navigate')).toEqual([]);
    await run(loaded.actions.emailLogin('a@b.co', 'secret1'), { authPrevRouteName: 'NoSuchRoute' });
    expect(mockEffects.filter(([kind]) => kind === 'navigate')).toEqual([]);
    expect(mockEffects).toContainEqual(['AUTH_SUCCESS']);
  });
});

describe('without an answer', () => {
  let closedUrl: string;
  let closedLoaded: ReturnType<typeof loadAgainst>;

  beforeAll(async () => {
    const closed = await startLocalServer(() => ({}));
    closedUrl = closed.url;
    await closed.close();
    closedLoaded = loadAgainst(closedUrl);
  });

  test.each([
    ['emailLogin', 'isLoadingSignIn'],
    ['emailRegistration', 'isLoadingSignUp'],
  ] as const)('%s only clears %s: no text, no event', async (name, flag) => {
    const store = closedLoaded.makeStore();
    const action =
      name === 'emailLogin'
        ? closedLoaded.actions.emailLogin('a@b.co', 'secret1')
        : closedLoaded.actions.emailRegistration('a@b.co', '+1', 'secret1', ALL_AGREEMENTS);
    store.dispatch(action);
    expect(store.getState().auth[flag]).toBe(true);
    await waitFor(() => !store.getState().auth[flag]);
    expect(Object.values(store.getState().auth.errors).every((error) => error === null)).toBe(true);
    expect(mockEffects.filter(([kind]) => kind === 'event' || kind === 'toast')).toEqual([]);
  });
});
