/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import type { Reducer, UnknownAction } from 'redux';

import { INITIAL_ORDER_FORM_VALUES } from '@/config/constants';
import type { AuthSliceState } from '@/features/account/auth/types';
import { startLocalServer, waitFor, type RecordedRequest, type Reply } from '@/testing/localServer';
import type { AppDispatch, RootState } from '@/store/types';

// What a sign-up started from the order form resumes, end to end through the real
// slices and requests; only the navigation container and the channel are stand-ins.
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
// With the channel replaced, signing in opens no live connection and the local server is the one
// thing the requests reach.
jest.mock('@/services/realtime', () => ({ subscribeUserChannel: jest.fn(), configureRealtime: jest.fn() }));
jest.mock('@/services/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: jest.fn(),
  getCurrentRouteParams: jest.fn(),
  // A plain function and not a mock: any text counts as a known route, so the route names stored
  // for the return are accepted.
  isKnownRouteName: (name: unknown) => typeof name === 'string',
}));

const USER = { id: 4300, email: 'new@quorvane.test', first_name: '', last_name: '', full_name: '', phone: '+12025550147' };
const DISCOUNT = { id: 1, code: 'WELCOME15', type: { discount_rate: 15 } };

/**
 * Plays the server for the whole flow. The discount check depends on the authorization header:
 * without it the reply says unauthorized, so a stored discount proves that the check was sent
 * after sign-up with a token. Paths not named here get an empty success, which keeps side requests
 * from failing the flow.
 */
function answer(request: RecordedRequest): Reply {
  switch (request.path) {
    case '/v2/auth/register':
      return { body: { access_token: 'fresh-token', user: USER } };
    case '/v2/orders':
      return { body: { status: 200, alerts: [], data: { user: USER, order: { id: 100300 } } } };
    case '/client/discounts/check':
      return request.headers.authorization
        ? { body: { errors: [], data: { discount: DISCOUNT } } }
        : { body: { errors: [], data: { unauthorized: true } } };
    case '/client/new-orders':
      return { body: { data: { orders: [] } } };
    default:
      return { body: { status: 200, data: {} } };
  }
}

let server: Awaited<ReturnType<typeof startLocalServer>>;
// A server per test: no test sees the requests another leaves going.
beforeEach(async () => {
  server = await startLocalServer(answer);
});
afterEach(() => server.close());

/**
 * Differs from the initial form in topic and pages, so the placed order can be recognised as
 * coming from the stored draft.
 */
const DRAFT = { ...INITIAL_ORDER_FORM_VALUES, topic: 'Rivers of Europe', pages: 2, upsales_ids: [2] };

/**
 * Builds a fresh app state as it stands when sign-up begins, then starts the registration without
 * waiting for it; each test waits for the state change that marks its end. `auth` says where to
 * return and what to resume, and `route` is the screen reported as current.
 */
function signUpFrom(auth: Partial<AuthSliceState>, route?: string) {
  process.env.EXPO_PUBLIC_API_URL = server.url;
  // The order matters: the address is set first, then the module cache is emptied, and only then
  // are the modules loaded, so the settings they read point at this test's server. Each test also
  // gets its own copy of module state.
  jest.resetModules();
  const { applyMiddleware, createStore } = require('redux') as typeof import('redux');
  const { withExtraArgument } = require('redux-thunk') as typeof import('redux-thunk');
  const { rootReducer } = require('@/store/rootReducer') as typeof import('@/store/rootReducer');
  const { bindStore } = require('@/services/storeAccess') as typeof import('@/services/storeAccess');
  const { actions } = require('@/store/actions') as typeof import('@/store/actions');
  // Must be loaded after the cache reset, or it would be a different mock from the one the freshly
  // loaded app modules call.
  const nav = require('@/services/navigationService') as Record<string, jest.Mock>;
  nav.getCurrentRouteName.mockReturnValue(route);

  // An unknown action makes each slice give its initial state, over which just the fields that
  // matter are laid.
  const initial = rootReducer(undefined, { type: '@@TEST_INIT' });
  const store = createStore(
    rootReducer as Reducer<RootState, UnknownAction>,
    {
      ...initial,
      auth: { ...initial.auth, ...auth },
      orderForm: { ...initial.orderForm, orderFormValues: DRAFT, discountCode: 'WELCOME15', totalPrice: '44.00' },
    },
    applyMiddleware(withExtraArgument(actions)),
  ) as unknown as { getState: () => RootState; dispatch: AppDispatch };
  // Bound before the first dispatch, so that services which reach the store through `storeAccess`
  // find this one.
  bindStore(store);
  store.dispatch(
    actions.auth.emailRegistration('new@quorvane.test', '+12025550147', 'secret789', {
      isDocumentAgreementChecked: true,
      isContactAgrementChecked: true,
      isReciveDiscountsAgreementChecked: false,
    }),
  );
  return { store, nav };
}

/**
 * Reads `server` when called, so it sees the requests of the current test.
 */
const sent = (path: string) => server.requests.filter((request) => request.path === path);

test('from the final step: after sign-up the order is placed once with the stored form, then its payment', async () => {
  const { store, nav } = signUpFrom({ authPrevRouteName: 'OrderFormFinalStep', afterAuthActionType: 'placeOrder' });
  // The id starts as null and is set once the order is placed, so it marks the end of the flow.
  await waitFor(() => store.getState().orderForm.lastPlacedOrderId !== null);

  const placed = sent('/v2/orders');
  expect(placed).toHaveLength(1);
  expect(placed[0].headers.authorization).toBe('Bearer fresh-token');
  expect(placed[0].body).toMatchObject({ topic: 'Rivers of Europe', pages: 2, upsales_ids: [2], price: '44.00' });
  // Comparing the whole list of calls fixes their order and number: the return to the waiting
  // screen comes first and the payment for order 100300 last.
  expect(nav.navigate.mock.calls).toEqual([
    ['OrderFormFinalStep', undefined],
    ['OrderFormFinalStep'],
    ['PaymentModal', { orderId: 100300, from: 'OrderForm' }],
  ]);
  expect(store.getState().orderForm.lastPlacedOrderId).toBe(100300);
  // The pending action is used up, so it cannot be resumed a second time.
  expect(store.getState().auth.afterAuthActionType).toBeNull();
});

test('from the discount modal: back to the waiting route with its params, the modal again, the code checked again', async () => {
  // Nested route parameters, to show that they come back unchanged with the route.
  const waiting = { screen: 'OrderDetails', orderId: 100160 };
  const { store, nav } = signUpFrom(
    { authPrevRouteName: 'Order', authPrevRouteParams: waiting, afterAuthActionType: 'discountApply' },
    'DiscountModal',
  );
  // The draft has no discount at the start, so a value here means that the repeated check was
  // answered and applied.
  await waitFor(() => store.getState().orderForm.orderFormValues.discountData !== null);

  const checks = sent('/client/discounts/check');
  expect(checks).toHaveLength(1);
  expect(checks[0].query).toMatchObject({ code: 'WELCOME15', price: '44.00' });
  expect(checks[0].headers.authorization).toBe('Bearer fresh-token');
  expect(nav.navigate.mock.calls).toEqual([['Order', waiting], ['DiscountModal']]);
  // Applied on the modal: it closes.
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  expect(store.getState().orderForm.orderFormValues.discountData).toEqual(DISCOUNT);
  // Resuming a discount must not place the order as well.
  expect(sent('/v2/orders')).toHaveLength(0);
  expect(store.getState().auth.afterAuthActionType).toBeNull();
});
