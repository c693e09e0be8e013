/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import { INITIAL_ORDER_FORM_VALUES, WRITER_BY_ORDER_INITIAL_VALUES } from '@/config/constants';
import { startLocalServer, waitFor, type Reply } from '@/testing/localServer';

import type { OrderFormSliceState } from './types';

// With this mock the offline test can read the toast's text. After each registry reset the factory
// runs again, so every load gets a fresh mock with no calls counted from before.
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

let server: Awaited<ReturnType<typeof startLocalServer>>;
let reply: Reply;
// A server per test: no test sees the requests another leaves going.
beforeEach(async () => {
  // The handler reads `reply` when a request arrives, so a test may set it after the server has
  // started, as long as it does so before the request goes out.
  server = await startLocalServer(() => reply);
});
afterEach(() => server.close());

/**
 * The starting state that the expectations spread, so each one spells out only the fields a check
 * is meant to change.
 */
const PREFERRED = { ...WRITER_BY_ORDER_INITIAL_VALUES, writerCategory: 11 };

/**
 * The address has to be in the environment before the modules load, and the reset makes the next
 * `require` evaluate them again. Store, actions and toast must come from the same registry;
 * otherwise the mock read here would not be the one the actions reach.
 */
function load(apiUrl = server.url) {
  process.env.EXPO_PUBLIC_API_URL = apiUrl;
  jest.resetModules();
  const { createOrderFormStore } = require('../testing/orderFormStore') as typeof import('../testing/orderFormStore');
  const actions = require('./actions') as typeof import('./actions');
  const toast = (require('@/services/showToast') as { showToast: jest.Mock }).showToast;
  return { createOrderFormStore, actions, toast };
}

/**
 * Returns right after the dispatch, while the answer is still on its way, so a test can look at
 * the loading state first. An omitted `apiUrl` is passed on as undefined and falls back to the
 * current server's address.
 */
function check(orderId: string, orderForm: Partial<OrderFormSliceState> = {}, app = {}, apiUrl?: string) {
  const { createOrderFormStore, actions, toast } = load(apiUrl);
  const h = createOrderFormStore(
    {
      writerByOrder: PREFERRED,
      orderFormValues: { ...INITIAL_ORDER_FORM_VALUES, upsales_ids: [11], preferred_writer_order_id: orderId },
      ...orderForm,
    },
    { accessToken: 'tok', ...app },
  );
  h.store.dispatch(actions.applyWriterByOrder(orderId));
  return { ...h, actions, toast };
}

/**
 * Waiting for this flag is enough: the action writes the order ID before it lowers `isLoading`, so
 * both are final once the wait ends.
 */
const settled = (h: ReturnType<typeof check>) => waitFor(() => !h.form().writerByOrder.isLoading);

describe('applyWriterByOrder', () => {
  test('the request: the order ID as typed, with the token', async () => {
    reply = { body: { status: 200, data: { preferredWriterStatus: 1, preferredOrderId: 100103 } } };
    const h = check('100103');
    // The flag goes up inside the dispatch, before the request leaves, so no wait is needed here.
    expect(h.form().writerByOrder.isLoading).toBe(true);
    await settled(h);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/v2/check-preferred-writer' });
    // Query values arrive as text. The action itself passes only `order_id`; `app_id` joins
    // further down the request path.
    expect(server.requests[0].query).toMatchObject({ order_id: '100103', app_id: '4' });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
  });

  // Status 7 stands for a value without a text of its own: it gets the plain "Success!", yet still
  // counts as applied and is stored.
  test.each([
    [2, 'Success! Please note: your preferred writer has a PRO category, you will pay 25% more'],
    [3, 'Success! Please note: your preferred writer has a TOP category, you will pay 45% more'],
    [1, 'Success!'],
    [7, 'Success!'],
  ])('accepted with writer status %i: the server\'s order ID, the text, applied', async (status, infoText) => {
    reply = { body: { status: 200, data: { preferredWriterStatus: status, preferredOrderId: 100101 } } };
    // The typed zeros show whose ID wins: "00100101" goes out, and the field ends up with the
    // server's number 100101.
    const h = check('00100101');
    await settled(h);
    expect(h.form().orderFormValues.preferred_writer_order_id).toBe(100101);
    expect(h.form().writerByOrder).toEqual({
      ...PREFERRED,
      isLoading: false,
      isError: false,
      infoText,
      isApplied: true,
      preferredWriterStatus: status,
    });
  });

  test.each<[string, unknown, unknown]>([
    ['two texts, shown one after another', ['Order #5 was not found.', ' Try another.'], ['Order #5 was not found.', ' Try another.']],
    ['no texts', [], 'Error, please try again'],
    ['no list', undefined, 'Error, please try again'],
  ])('refused with %s: the ID emptied, the error shown', async (_name, errors, infoText) => {
    // The refusal sits in the body's own status, so it reaches the action's `cb`, the branch that
    // empties the ID, and not `failCb`.
    reply = { body: { status: 400, errors } };
    // Starting from status 2 makes the reset to null visible.
    const h = check('5', { writerByOrder: { ...PREFERRED, preferredWriterStatus: 2 } });
    await settled(h);
    expect(h.form().orderFormValues.preferred_writer_order_id).toBe('');
    expect(h.form().writerByOrder).toEqual({ ...PREFERRED, isError: true, infoText, preferredWriterStatus: null });
  });

  test('an error answer: "Something went wrong", the ID kept', async () => {
    reply = { status: 422, body: { message: 'x' } };
    const h = check('100101');
    await settled(h);
    expect(h.form().orderFormValues.preferred_writer_order_id).toBe('100101');
    expect(h.form().writerByOrder).toMatchObject({
      isError: true,
      infoText: 'Something went wrong. Please try later.',
      preferredWriterStatus: null,
    });
  });

  test('no answer at all: only the check ends, so Apply works again', async () => {
    // Nothing answers at this address, so the failure carries no `response` and only `isLoading`
    // is lowered.
    const h = check('100101', {}, {}, 'http://127.0.0.1:1');
    await settled(h);
    expect(h.form().writerByOrder).toEqual(PREFERRED);
    expect(h.form().orderFormValues.preferred_writer_order_id).toBe('100101');
  });

  test('offline: the offline toast, nothing sent, the check ends at once', () => {
    // No wait follows, because the offline branch lowers the flag within the same dispatch that
    // raised it.
    const h = check('100101', {}, { isNetworkConnected: false });
    expect(h.toast).toHaveBeenCalledWith('Check your internet connection');
    expect(h.form().writerByOrder).toEqual(PREFERRED);
    expect(server.requests).toHaveLength(0);
  });

  test('a second check while one runs sends nothing', async () => {
    // The delay keeps the first check open, so the second dispatch meets `isLoading` and returns
    // early.
    reply = { body: { status: 200, data: { preferredWriterStatus: 3, preferredOrderId: 100102 } }, delayMs: 100 };
    const h = check('100102');
    h.store.dispatch(h.actions.applyWriterByOrder('100102'));
    await settled(h);
    expect(server.requests).toHaveLength(1);
  });
});

describe('clearWriterByOrder', () => {
  // The outer hooks wrap these: the server starts before the timers become fake, and real timers
  // are back before it closes.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the ID empties at once; 100 ms later the initial info and status 11', () => {
    const { createOrderFormStore, actions } = load();
    const applied = { ...PREFERRED, isApplied: true, infoText: 'Success!', preferredWriterStatus: 3 };
    const h = createOrderFormStore({
      writerByOrder: applied,
      orderFormValues: { ...INITIAL_ORDER_FORM_VALUES, preferred_writer_order_id: 100102 },
    });
    h.store.dispatch(actions.clearWriterByOrder());
    expect(h.form().orderFormValues.preferred_writer_order_id).toBe('');
    expect(h.form().writerByOrder).toEqual(applied);
    // At 99 ms the applied state must still stand; the one extra millisecond reaches the 100 ms
    // delay and fires the reset.
    jest.advanceTimersByTime(99);
    expect(h.form().writerByOrder.isApplied).toBe(true);
    jest.advanceTimersByTime(1);
    expect(h.form().writerByOrder).toEqual({
      ...PREFERRED,
      infoText: 'Order ID from Dashboard',
      isApplied: false,
      preferredWriterStatus: 11,
    });
  });
});
