/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import { deferred, startLocalServer, waitFor, type Reply, type RecordedRequest } from '@/testing/localServer';

import { buildOrderCreateRequest } from './placeOrder';
import { PRICE_CALCULATION_TIMEOUT_MS } from './priceCalculation';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

/**
 * Written out in full, so a change of wording in the calculation code fails the tests.
 */
const ERROR_TOAST = 'Price calculation error. Something went wrong. Please, try again or later.';

let server: Awaited<ReturnType<typeof startLocalServer>>;
/**
 * Tests may replace this after the server has started, because it is looked up again on every
 * request.
 */
let replies: (request: RecordedRequest) => Reply | Promise<Reply>;

/** Settings are read at load: point them at the local server, then load afresh. */
function load(extraApp = {}, extraForm = {}) {
  // The calculator and the API get different paths on one server, so the recorded path tells which
  // address a request used.
  process.env.EXPO_PUBLIC_PRICE_CALCULATOR_URL = `${server.url}/calculator`;
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
  jest.resetModules();
  const { createOrderFormStore } = require('../testing/orderFormStore') as typeof import('../testing/orderFormStore');
  const { priceCalculation } = require('./actions') as typeof import('./actions');
  const toast = (require('@/services/showToast') as { showToast: jest.Mock }).showToast;
  // A token is present by default; otherwise the check that no authorization header is sent would
  // prove nothing.
  const harness = createOrderFormStore(extraForm, { accessToken: 'token-1', ...extraApp });
  return { ...harness, priceCalculation, toast };
}

// A server per test: no test sees the requests another leaves going.
beforeEach(async () => {
  // The wrapping arrow matters: passing `replies` itself would fix whatever value it had at
  // start-up.
  server = await startLocalServer((request) => replies(request));
});
afterEach(() => {
  // One test below fakes the timers. They are restored here even if it fails midway, before the
  // server is closed.
  jest.useRealTimers();
  return server.close();
});
// The usual answer, set again before each test so that a replacement made by one does not leak
// into the next.
beforeEach(() => {
  replies = () => ({ body: { priceFull: 10, discountAmount: 0, priceBasic: 8 } });
});

test('a plain JSON POST to the calculator: no token, device header or default params', async () => {
  // The device info is filled in so that a device header would have something to carry if one were
  // added.
  const h = load({ deviceInfo: { ip: '1.2.3.4' } });
  await h.store.dispatch(h.priceCalculation());
  const [sent] = server.requests;
  expect(sent.method).toBe('POST');
  expect(sent.path).toBe('/calculator');
  expect(sent.query).toEqual({});
  expect(sent.headers.authorization).toBeUndefined();
  expect(sent.headers.deviceinfo).toBeUndefined();
  expect(sent.headers['content-type']).toMatch(/^application\/json/);
  // Comparing the key list as an array fixes both the order of the fields and the absence of
  // others.
  expect(Object.keys(sent.body as object)).toEqual(['calc_version', 'pname', 'order']);
  expect(h.form()).toMatchObject({
    totalPrice: '10.00',
    totalPriceWithoutSale: '10.00',
    priceCalculationResultObject: { priceFull: 10, discountAmount: 0, priceBasic: 8 },
    isLoadingPriceCalculation: false,
  });
  // The full action sequence: flag up, price stored, flag down. An extra dispatch would fail this.
  expect(h.types()).toEqual([
    'SET_IS_LOADING_PRICE_CALCULATION',
    'SET_ORDER_TOTAL_PRICE',
    'SET_IS_LOADING_PRICE_CALCULATION',
  ]);
});

test('without arguments the software is left out even when ticked; with them it is priced', async () => {
  const h = load({}, { isSoftwareChecked: true });
  await h.store.dispatch(h.priceCalculation());
  // A software id is chosen here, and the second argument says to price it; the first call passes
  // neither, so it sends null despite the tick.
  const values = { ...h.form().orderFormValues, software_id: 4 };
  await h.store.dispatch(h.priceCalculation(values, true));
  expect(server.requests.map((r) => (r.body as { order: { software: unknown } }).order.software)).toEqual([null, 4]);
});

test('offline: nothing sent, no flag, no toast', async () => {
  const h = load({ isNetworkConnected: false });
  await h.store.dispatch(h.priceCalculation());
  expect(server.requests).toHaveLength(0);
  // The connection is checked before the flag is raised, so there is nothing to clear afterwards.
  expect(h.types()).toEqual([]);
  expect(h.toast).not.toHaveBeenCalled();
});

test.each([
  [{ priceFull: 10, discountAmount: 2.5 }, '10.00', '12.50'],
  [{ priceFull: 30.125 }, '30.13', '30.13'],
  [{ priceFull: 1.005, discountAmount: 0 }, '1.00', '1.00'],
  [{ priceFull: 12, discountAmount: 'x' }, '12.00', '12.00'],
])('answer %j gives %s and %s', async (body, total, withoutSale) => {
  replies = () => ({ body });
  const h = load();
  await h.store.dispatch(h.priceCalculation());
  expect(h.form().totalPrice).toBe(total);
  expect(h.form().totalPriceWithoutSale).toBe(withoutSale);
});

// A usable price under status 500 still fails, and so does a price sent as the text '10': the
// answer needs both a good status and a numeric `priceFull`.
test.each<[string, Reply]>([
  ['an error status', { status: 500, body: { priceFull: 10 } }],
  ['a 4xx status', { status: 422, body: { message: 'bad' } }],
  ['an empty body', { body: undefined }],
  ['a text body', { text: 'oops' }],
  ['no numeric priceFull', { body: { priceFull: '10' } }],
  ['a list', { body: [1, 2] }],
])('%s is a failure: toast, totals 0.00, result emptied, flag cleared', async (_name, reply) => {
  replies = () => reply;
  // The store starts with an earlier price, so the check can tell clearing from never having been
  // set.
  const h = load({}, { totalPrice: '9.00', priceCalculationResultObject: { priceFull: 9, priceBasic: 7 } });
  await h.store.dispatch(h.priceCalculation());
  expectFailed(h);
});

/** The failure leaves nothing of an earlier answer: the next placement sends no basic price. */
function expectFailed(h: ReturnType<typeof load>) {
  expect(h.toast).toHaveBeenCalledTimes(1);
  expect(h.toast).toHaveBeenCalledWith(ERROR_TOAST);
  expect(h.form()).toMatchObject({
    totalPrice: '0.00',
    totalPriceWithoutSale: '0.00',
    isLoadingPriceCalculation: false,
  });
  // Checked apart with `toEqual`, since an empty object inside `toMatchObject` would also match a
  // result that still has fields.
  expect(h.form().priceCalculationResultObject).toEqual({});
  // The seeded basic price of 7 would otherwise go out as `wm_price` with the next order.
  expect(buildOrderCreateRequest(h.form().orderFormValues, h.form())).not.toHaveProperty('wm_price');
}

test('a calculator that never answers: the failure once the time limit has passed, not before', async () => {
  replies = () => ({ hang: true });
  const h = load({}, { totalPrice: '9.00', priceCalculationResultObject: { priceFull: 9, priceBasic: 7 } });
  // Only the clock of the timers is driven; the request itself goes out for real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  const done = h.store.dispatch(h.priceCalculation());
  const started = Date.now();
  // Waits with the real `setImmediate`, since a `setTimeout` would stand still here. The bound of
  // 10 seconds of real time keeps a request that never arrives from looping forever.
  while (server.requests.length === 0 && Date.now() - started < 10000) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(server.requests).toHaveLength(1);
  // Stops one millisecond short of the limit: the old price still stands and the flag is still up.
  await jest.advanceTimersByTimeAsync(PRICE_CALCULATION_TIMEOUT_MS - 1);
  expect(h.toast).not.toHaveBeenCalled();
  expect(h.form()).toMatchObject({ totalPrice: '9.00', isLoadingPriceCalculation: true });
  // The last millisecond reaches the limit, after which the calculation can settle.
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expectFailed(h);
});

test('no answer at all is a failure too', async () => {
  // `load` is not used here, because it would point the calculator back at the running server.
  process.env.EXPO_PUBLIC_PRICE_CALCULATOR_URL = 'http://127.0.0.1:1/calculator';
  jest.resetModules();
  const fresh = require('./actions') as typeof import('./actions');
  const { createOrderFormStore } = require('../testing/orderFormStore') as typeof import('../testing/orderFormStore');
  const toast = (require('@/services/showToast') as { showToast: jest.Mock }).showToast;
  const s = createOrderFormStore();
  await s.store.dispatch(fresh.priceCalculation());
  expect(toast).toHaveBeenCalledWith(ERROR_TOAST);
  expect(s.form()).toMatchObject({ totalPrice: '0.00', isLoadingPriceCalculation: false });
});

describe('overlapping calculations: only the latest answer counts', () => {
  /** The first request is answered late (or fails late), the second at once. */
  const byAcademicLevel = (late: Reply, soon: Reply) => (request: RecordedRequest) =>
    (request.body as { order: { academicLevel: number } }).order.academicLevel === 1
      ? { ...late, delayMs: 150 }
      : soon;

  test('an older answer arriving last is dropped', async () => {
    replies = byAcademicLevel({ body: { priceFull: 111 } }, { body: { priceFull: 222 } });
    const h = load();
    const values = h.form().orderFormValues;
    const first = h.store.dispatch(h.priceCalculation({ ...values, academicLevel: 1 }));
    // Makes sure the first request has really reached the server before a newer one replaces it.
    await waitFor(() => server.requests.length === 1);
    const second = h.store.dispatch(h.priceCalculation({ ...values, academicLevel: 2 }));
    await second;
    // The second answer is already in place while the first is still held back by its 150 ms
    // delay.
    expect(h.form().totalPrice).toBe('222.00');
    expect(h.form().isLoadingPriceCalculation).toBe(false);
    // Waiting for the older calculation to finish lets its late answer do any harm it could before
    // the price is checked again.
    await first;
    expect(h.form().totalPrice).toBe('222.00');
    expect(h.form().priceCalculationResultObject).toEqual({ priceFull: 222 });
  });

  test('an older failure arriving last shows nothing and changes nothing', async () => {
    // The older request ends in a 500, which on its own would show the toast and reset the totals
    // to 0.00.
    replies = byAcademicLevel({ status: 500 }, { body: { priceFull: 222 } });
    const h = load();
    const values = h.form().orderFormValues;
    const first = h.store.dispatch(h.priceCalculation({ ...values, academicLevel: 1 }));
    await waitFor(() => server.requests.length === 1);
    await h.store.dispatch(h.priceCalculation({ ...values, academicLevel: 2 }));
    await first;
    expect(h.toast).not.toHaveBeenCalled();
    expect(h.form().totalPrice).toBe('222.00');
  });

  test('the same request asked for again while it is on its way goes out once', async () => {
    replies = () => ({ body: { priceFull: 50 }, delayMs: 100 });
    const h = load();
    const first = h.store.dispatch(h.priceCalculation());
    // Same values and no arguments, so the request equals the one still on its way, and no second
    // one is sent.
    await h.store.dispatch(h.priceCalculation());
    await first;
    expect(server.requests).toHaveLength(1);
    expect(h.form()).toMatchObject({ totalPrice: '50.00', isLoadingPriceCalculation: false });
    // Answered: asking again sends again.
    await h.store.dispatch(h.priceCalculation());
    // The count goes from 1 to 2: sharing lasts while a request is pending, and an answered one is
    // not reused as a cache.
    expect(server.requests).toHaveLength(2);
  });

  test('an older answer arriving first neither stores its price nor clears the flag', async () => {
    // Holds back the second answer until the test releases it, so the order of arrival does not
    // depend on timing.
    const release = deferred();
    replies = async (request) => {
      if ((request.body as { order: { academicLevel: number } }).order.academicLevel !== 2) {
        return { body: { priceFull: 111 } };
      }
      await release.promise;
      return { body: { priceFull: 222 } };
    };
    const h = load();
    const values = h.form().orderFormValues;
    const first = h.store.dispatch(h.priceCalculation({ ...values, academicLevel: 1 }));
    // Dispatched before the first is awaited, so the first is already outdated when its answer
    // comes.
    const second = h.store.dispatch(h.priceCalculation({ ...values, academicLevel: 2 }));
    await first;
    // The number 0 is the untouched starting value; a failure would have left the text '0.00', and
    // the older answer '111.00'.
    expect(h.form().totalPrice).toBe(0);
    // The flag belongs to the newest calculation, so it stays up until that one is answered.
    expect(h.form().isLoadingPriceCalculation).toBe(true);
    release.resolve();
    await second;
    expect(h.form().totalPrice).toBe('222.00');
    expect(h.form().isLoadingPriceCalculation).toBe(false);
  });
});
