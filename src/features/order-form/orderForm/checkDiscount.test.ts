/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import { startLocalServer, waitFor, type Reply } from '@/testing/localServer';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: jest.fn(),
  getCurrentRouteParams: jest.fn(),
}));

let server: Awaited<ReturnType<typeof startLocalServer>>;
/**
 * The server's handler reads this when a request comes in, so a test that expects a request
 * assigns it before calling check.
 */
let reply: Reply;
// A server per test: no test sees the requests another leaves going.
beforeEach(async () => {
  server = await startLocalServer(() => reply);
});
afterEach(() => server.close());

/**
 * Loads the store and the thunk afresh against this test's server, then dispatches one check. It
 * returns while the request is still under way, so tests that go online wait for a state change
 * before they assert. The default code has spaces around it to show that nothing trims it.
 */
function check(route: string, code = ' SAVE10 ', app = {}) {
  process.env.EXPO_PUBLIC_API_URL = server.url;
  // The settings take the server address when their module loads; without the reset, modules kept
  // from an earlier test would still hold that test's address.
  jest.resetModules();
  const { createOrderFormStore } = require('../testing/orderFormStore') as typeof import('../testing/orderFormStore');
  const { checkDiscount } = require('./actions') as typeof import('./actions');
  // The reset makes the mock factories run again, so the mocks must be required after it to be the
  // same instances checkDiscount calls.
  const toast = (require('@/services/showToast') as { showToast: jest.Mock }).showToast;
  const nav = require('@/services/navigationService') as Record<string, jest.Mock>;
  nav.getCurrentRouteName.mockReturnValue(route);
  const h = createOrderFormStore({ totalPrice: '40.00' }, app);
  h.store.dispatch(checkDiscount(code));
  return { ...h, toast, nav };
}

const discount = { id: 3, type: { discount_rate: 15 }, code: 'SAVE10' };

test('the query: price, the code as typed, mode, app and site', async () => {
  reply = { body: { errors: [], data: { discount } } };
  const h = check('OrderFormFinalStep');
  // The flag goes up synchronously inside check, so seeing it down here together with one request
  // means the answer has been handled.
  await waitFor(() => !h.form().isLoadingCheckDiscount && server.requests.length === 1);
  expect(server.requests[0].path).toBe('/client/discounts/check');
  expect(server.requests[0].query).toMatchObject({ price: '40.00', code: ' SAVE10 ', mode: 'order-form-apply', app_id: '4' });
  expect(server.requests[0].query.pname).toEqual(expect.any(String));
});

test('a code with query characters arrives as typed, not pasted into the address', async () => {
  reply = { body: { errors: ['The discount code is invalid.'], data: {} } };
  const h = check('DiscountModal', ' 50%&off=1#x?y ');
  await waitFor(() => !h.form().isLoadingCheckDiscount && server.requests.length === 1);
  expect(server.requests[0].path).toBe('/client/discounts/check');
  // The server has decoded the query by now: had the code been pasted in raw, its & and # would
  // have cut it short.
  expect(server.requests[0].query.code).toBe(' 50%&off=1#x?y ');
  expect(server.requests[0].query.mode).toBe('order-form-apply');
});

test.each([
  {
    name: 'applied away from the modal',
    route: 'OrderFormFinalStep',
    body: { data: { discount } },
    toasts: ['We applied discount code to your order'],
    discountData: discount,
    error: '',
  },
  {
    name: 'applied on the modal closes it',
    route: 'DiscountModal',
    body: { data: { discount } },
    toasts: [],
    discountData: discount,
    error: '',
    back: true,
  },
  {
    name: 'a discount without type',
    route: 'OrderFormFinalStep',
    body: { data: { discount: { id: 3 } } },
    toasts: ['An Error Occurred. Please contact customer support!'],
    discountData: null,
    error: 'An Error Occurred. Please contact customer support!',
  },
  {
    name: 'two errors on the modal: under the field only',
    route: 'DiscountModal',
    body: { errors: ['Code expired.', 'Try another.'], data: {} },
    toasts: [],
    discountData: null,
    error: 'Code expired. Try another.',
  },
])('$name', async ({ route, body, toasts, discountData, error, back }) => {
  reply = { body };
  const h = check(route);
  // The flag action comes twice, raised at the start and lowered as the callback opens. The rest
  // of the callback is synchronous, so once the second is recorded the toasts, form values and
  // navigation are settled too.
  await waitFor(() => h.types().filter((type) => type === 'SET_IS_LOADING_CHECK_DISCOUNT').length === 2);
  expect(h.toast.mock.calls.map((args) => args[0])).toEqual(toasts);
  expect(h.form().orderFormValues.discountData).toEqual(discountData);
  expect(h.form().discountCodeError).toBe(error);
  // Cases without `back` expect no call, which covers the refusal on the modal: it has to stay
  // open to show its error.
  expect(h.nav.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
});

test('signed out: the login message, and the modal opens from the current route', async () => {
  reply = { body: { data: { unauthorized: true } } };
  const h = check('OrderFormFirstStep');
  await waitFor(() => h.form().discountCodeMessage !== '');
  expect(h.form()).toMatchObject({ discountCodeMessage: 'Please login to use the discount.', discountModeMessageType: 'login' });
  // The route has no params here, so the modal gets only `from`.
  expect(h.nav.navigate).toHaveBeenCalledWith('DiscountModal', { from: 'OrderFormFirstStep' });
});

test('signed out on a route with params: the modal gets them, so the sign-up can return there', async () => {
  reply = { body: { data: { unauthorized: true } } };
  const h = check('Order');
  // Setting this after the dispatch is still in time: the callback reads the params when the
  // answer arrives, which can't happen before this synchronous code ends.
  h.nav.getCurrentRouteParams.mockReturnValue({ screen: 'OrderDetails', orderId: 100160 });
  await waitFor(() => h.form().discountCodeMessage !== '');
  expect(h.nav.navigate).toHaveBeenCalledWith('DiscountModal', {
    from: 'Order',
    fromParams: { screen: 'OrderDetails', orderId: 100160 },
  });
});

test('offline: the offline toast, nothing sent, no flag', async () => {
  const h = check('OrderFormFinalStep', 'X', { isNetworkConnected: false });
  // No waiting is needed, because the offline branch returns within the dispatch itself.
  expect(h.toast).toHaveBeenCalledWith('Check your internet connection');
  expect(h.types()).toEqual([]);
});

test('an error answer only clears the flag', async () => {
  // This has to end in failCb, which lowers the flag and nothing else; the refusal path would have
  // set an error text.
  reply = { status: 404, body: {} };
  const h = check('OrderFormFinalStep');
  await waitFor(() => !h.form().isLoadingCheckDiscount && server.requests.length === 1);
  expect(h.toast).not.toHaveBeenCalled();
  expect(h.form().discountCodeError).toBe('');
});
