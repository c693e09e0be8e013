/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import { INITIAL_ORDER_FORM_VALUES, WRITER_BY_ORDER_INITIAL_VALUES } from '@/config/constants';
import type { OrderFormValues } from '@/config/types';
import { startLocalServer, waitFor, type Reply } from '@/testing/localServer';

import { buildOrderCreateRequest } from './placeOrder';

// Jest lifts this call above the imports, so the order code loaded at the top gets the stub too.
// After `jest.resetModules()` the factory runs again and makes a new `jest.fn()`, which is why
// `load` asks for the mock afresh.
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
// The stub records route calls without needing a mounted navigator.
jest.mock('@/services/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: jest.fn(),
}));

/**
 * The type is read off the function's second parameter, because `OrderSlice` is not exported.
 * These values trigger no optional field: no files, software unticked, no basic price.
 */
const slice: Parameters<typeof buildOrderCreateRequest>[1] = {
  totalPrice: '25.00',
  orderFiles: [],
  isSoftwareChecked: false,
  writerByOrder: WRITER_BY_ORDER_INITIAL_VALUES,
  priceCalculationResultObject: {},
};
/**
 * Pages, problems and questions differ (4, 5, 6), so a count sent under the wrong name shows in
 * the comparison. `extra` is spread last and wins over the defaults.
 */
const values = (extra: Partial<OrderFormValues> = {}): OrderFormValues => ({
  ...INITIAL_ORDER_FORM_VALUES,
  pages: 4,
  problems: 5,
  questions: 6,
  slides: 2,
  sources: 3,
  ...extra,
});

describe('order body', () => {
  // Spelled out instead of importing `EMPTY_TOPIC`, so a change to that constant fails these
  // tests.
  const WRITERS_CHOICE = "Writer's choi\u0441e";
  /** The body of `values()` with the slice above, before the work type's counts. */
  const base = {
    deadline: 190,
    subject: 78,
    topic: WRITERS_CHOICE,
    paper_details: '',
    paper_format: 26,
    spacing: 118,
    slides: 2,
    sources: 3,
    upsales_ids: [1],
    discountData: null,
    price: '25.00',
    academic_level: 11,
    paper_type: 90,
  };
  // The id is part of the name and uri, which keeps entries distinguishable; passing `false` gives
  // a file still uploading.
  const file = (id: number, isUploaded = true) => ({ name: `f${id}`, size: 1, type: 't', uri: `u${id}`, isUploaded, id });

  // Each row holds a title, changes to the form, changes to the slice and the whole expected body.
  // Since whole bodies are compared, a row also proves which optional fields are absent, not just
  // which are present.
  test.each<[string, Partial<OrderFormValues>, Partial<typeof slice>, Record<string, unknown>]>([
    [
      'writing, empty topic: the writer\u2019s choice, pages only, nothing optional',
      { work_type: 20 },
      {},
      { ...base, work_type: 20, pages: 4, problems: 0, questions: 0 },
    ],
    ['editing: pages', { work_type: 21, topic: 'Rivers' }, {}, { ...base, topic: 'Rivers', work_type: 21, pages: 4, problems: 0, questions: 0 }],
    ['problem solving: problems', { work_type: 22 }, {}, { ...base, work_type: 22, pages: 0, problems: 5, questions: 0 }],
    ['grading: pages', { work_type: 172 }, {}, { ...base, work_type: 172, pages: 4, problems: 0, questions: 0 }],
    ['rewriting: pages', { work_type: 175 }, {}, { ...base, work_type: 175, pages: 4, problems: 0, questions: 0 }],
    [
      'multiple choice: questions, slides and sources still as in the form',
      { work_type: 201, paperType: 200 },
      {},
      { ...base, work_type: 201, paper_type: 200, pages: 0, problems: 0, questions: 6 },
    ],
    ['questions and answers: questions', { work_type: 202, paperType: 199 }, {}, { ...base, work_type: 202, paper_type: 199, pages: 0, problems: 0, questions: 6 }],
    [
      'files: only the uploaded ones, in list order',
      { work_type: 20 },
      { orderFiles: [file(11), file(12, false), { ...file(13), id: undefined }, file(10)] },
      { ...base, work_type: 20, pages: 4, problems: 0, questions: 0, existing_files_ids: [11, 10] },
    ],
    [
      'files still uploading: no ids at all',
      { work_type: 20 },
      { orderFiles: [file(12, false)] },
      { ...base, work_type: 20, pages: 4, problems: 0, questions: 0 },
    ],
    [
      'an applied preferred writer, software, the basic price and a discount',
      {
        work_type: 20,
        topic: 'Rivers',
        upsales_ids: [5, 11],
        preferred_writer_order_id: 100102,
        software_id: 3,
        discountData: { id: 3, type: { discount_rate: 15 } },
      },
      {
        isSoftwareChecked: true,
        writerByOrder: { ...WRITER_BY_ORDER_INITIAL_VALUES, writerCategory: 11, isApplied: true },
        priceCalculationResultObject: { priceBasic: 20 },
      },
      {
        ...base,
        topic: 'Rivers',
        upsales_ids: [5, 11],
        discountData: { id: 3, type: { discount_rate: 15 } },
        work_type: 20,
        preferred_writer_order_id: 100102,
        pages: 4,
        problems: 0,
        questions: 0,
        software_id: 3,
        wm_price: 20,
      },
    ],
    [
      'an accepted order ID kept while another writer is chosen is not sent',
      { work_type: 20, upsales_ids: [2], preferred_writer_order_id: 100102 },
      { writerByOrder: { ...WRITER_BY_ORDER_INITIAL_VALUES, writerCategory: 2, isApplied: true } },
      { ...base, upsales_ids: [2], work_type: 20, pages: 4, problems: 0, questions: 0 },
    ],
    [
      'a typed but unapplied order ID and a zero basic price are left out',
      { work_type: 20, upsales_ids: [11], preferred_writer_order_id: '777' },
      { writerByOrder: { ...WRITER_BY_ORDER_INITIAL_VALUES, writerCategory: 11 }, priceCalculationResultObject: { priceBasic: 0 } },
      { ...base, upsales_ids: [11], work_type: 20, pages: 4, problems: 0, questions: 0 },
    ],
  ])('%s', (_name, form, sliceChanges, expected) => {
    const formValues = values(form);
    // A text copy taken before the call; comparing it afterwards shows whether the builder altered
    // the form it was given.
    const frozen = JSON.stringify(formValues);
    // The slice changes replace top-level keys whole, so a row that touches `writerByOrder` has to
    // spread its initial values itself. `toEqual` treats a key holding undefined as absent.
    expect(buildOrderCreateRequest(formValues, { ...slice, ...sliceChanges })).toEqual(expected);
    expect(JSON.stringify(formValues)).toBe(frozen);
  });

  test('the empty topic\u2019s "с" is the Cyrillic letter, a typed topic goes as typed', () => {
    const topic = buildOrderCreateRequest(values(), slice).topic as string;
    // The odd letter is second from the end: the text has 15 characters, so index 13 is checked.
    expect(topic.codePointAt(topic.length - 2)).toBe(0x0441);
    // The all-Latin spelling looks the same on screen but is a different string.
    expect(topic).not.toBe("Writer's choice");
    // Surrounding spaces survive: the topic is not trimmed, and just the empty string is replaced.
    expect(buildOrderCreateRequest(values({ topic: ' x ' }), slice).topic).toBe(' x ');
  });
});

describe('placeOrder answers', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  // Each test that gets an answer must set this before calling `load`, which sends the order at
  // once.
  let reply: Reply;
  // A server per test, so each sees only its own requests.
  beforeEach(async () => {
    // Paths other than the order one, such as the orders list, get an empty successful answer, so
    // they cannot disturb the outcome under test.
    server = await startLocalServer((request) => (request.path === '/v2/orders' ? reply : { body: { status: 200, data: [] } }));
  });
  afterEach(() => server.close());

  // The default is evaluated on each call, so it picks up the server started for the current test.
  function load(apiUrl = server.url) {
    process.env.EXPO_PUBLIC_API_URL = apiUrl;
    // Emptying the module registry makes the requires below load again with the new address, and
    // share one set of modules and mocks.
    jest.resetModules();
    const { createOrderFormStore } = require('../testing/orderFormStore') as typeof import('../testing/orderFormStore');
    const { placeOrder } = require('./actions') as typeof import('./actions');
    const toast = (require('@/services/showToast') as { showToast: jest.Mock }).showToast;
    const { navigate } = require('@/services/navigationService') as { navigate: jest.Mock };
    const h = createOrderFormStore({}, { accessToken: 't' });
    // The thunk returns nothing to await, so the tests watch the loading flag or the mock calls
    // instead.
    h.store.dispatch(placeOrder(h.form().orderFormValues));
    return { ...h, toast, navigate };
  }

  test('placed: alerts in one toast, the user stored, final step then the payment modal', async () => {
    reply = {
      body: { status: 200, alerts: ['One', 'Two'], data: { user: { id: 5, email: 'a@b.c' }, order: { id: 99 } } },
    };
    const h = load();
    // The flag goes up synchronously, before any answer can arrive.
    expect(h.form().isLoadingPlacementOrder).toBe(true);
    await waitFor(() => h.navigate.mock.calls.length === 2);
    expect(h.toast).toHaveBeenCalledWith('One,Two');
    expect(h.navigate.mock.calls).toEqual([
      ['OrderFormFinalStep'],
      ['PaymentModal', { orderId: 99, from: 'OrderForm' }],
    ]);
    expect(h.store.getState().app.userData).toMatchObject({ id: 5 });
    expect(h.form().isLoadingPlacementOrder).toBe(false);
    // Kept so that this order's payment result, and no other, resets the form.
    expect(h.form().lastPlacedOrderId).toBe(99);
    // The orders list is asked for again, after the placement.
    await waitFor(() => server.requests.some((request) => request.path === '/client/new-orders'));
    // The exact list proves one placement and one refresh, in that order.
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /v2/orders',
      'GET /client/new-orders',
    ]);
  });

  // This refusal is a status 400 inside the body, not an HTTP error, so it goes through `cb`
  // rather than `failCb`.
  test('refused: the errors joined by commas, nothing else', async () => {
    reply = { body: { status: 400, errors: ['Bad deadline', 'Bad topic'] } };
    const h = load();
    // The flag falls first, but the toast follows in the same synchronous callback, so both are
    // done once the wait ends.
    await waitFor(() => !h.form().isLoadingPlacementOrder);
    expect(h.toast.mock.calls).toEqual([['Bad deadline,Bad topic']]);
    expect(h.navigate).not.toHaveBeenCalled();
    expect(h.form().lastPlacedOrderId).toBeNull();
  });

  // Here the HTTP status itself is 422, which leads to `failCb`. The server's own message 'x' is
  // not shown; the fixed text is.
  test('an error answer: the failure toast', async () => {
    reply = { status: 422, body: { message: 'x' } };
    const h = load();
    await waitFor(() => !h.form().isLoadingPlacementOrder);
    expect(h.toast.mock.calls).toEqual([['Something went wrong, please try again or later.']]);
  });

  test('no answer at all: only the flag is cleared', async () => {
    // Nothing is expected to listen on this port, so the connection fails and the failure carries
    // no `response`, the condition for showing the toast.
    const h = load('http://127.0.0.1:1');
    await waitFor(() => !h.form().isLoadingPlacementOrder);
    expect(h.toast).not.toHaveBeenCalled();
  });
});
