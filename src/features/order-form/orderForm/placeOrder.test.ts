/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import { INITIAL_ORDER_FORM_VALUES, WRITER_BY_ORDER_INITIAL_VALUES } from '@/config/constants';
import type { OrderFormValues } from '@/config/types';
import { startLocalServer, waitFor, type Reply } from '@/testing/localServer';

import { buildOrderCreateRequest } from './placeOrder';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: jest.fn(),
}));

const slice = {
  totalPrice: '25.00',
  orderFiles: [],
  isSoftwareChecked: false,
  writerByOrder: WRITER_BY_ORDER_INITIAL_VALUES,
  priceCalculationResultObject: {},
};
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
  test('an empty topic goes as the writer\u2019s choice with the Cyrillic letter; optional fields left out', () => {
    const body = buildOrderCreateRequest(values(), slice);
    expect(body.topic).toBe("Writer's choi\u0441e");
    expect(body.topic).not.toBe("Writer's choice");
    expect(body).toMatchObject({ price: '25.00', academic_level: 11, paper_type: 90, pages: 4, problems: 0, questions: 0 });
    for (const field of ['existing_files_ids', 'preferred_writer_order_id', 'software_id', 'wm_price']) {
      expect(body).not.toHaveProperty(field);
    }
  });

  test.each([
    [22, { pages: 0, problems: 5, questions: 0 }],
    [201, { pages: 0, problems: 0, questions: 6 }],
    [202, { pages: 0, problems: 0, questions: 6 }],
    [20, { pages: 4, problems: 0, questions: 0 }],
  ])('work type %i sends its own count, and slides and sources unchanged', (work_type, counts) => {
    expect(buildOrderCreateRequest(values({ work_type }), slice)).toMatchObject({ ...counts, slides: 2, sources: 3 });
  });

  test('files, an applied writer, software and the basic price go when set', () => {
    const body = buildOrderCreateRequest(values({ topic: 'Rivers', preferred_writer_order_id: '777', software_id: 3 }), {
      ...slice,
      orderFiles: [
        { name: 'a', size: 1, type: 't', uri: 'u1', isUploaded: true, id: 10 },
        { name: 'b', size: 1, type: 't', uri: 'u2', isUploaded: true, id: 11 },
      ],
      isSoftwareChecked: true,
      writerByOrder: { ...WRITER_BY_ORDER_INITIAL_VALUES, isApplied: true },
      priceCalculationResultObject: { priceBasic: 20 },
    });
    expect(body).toMatchObject({
      topic: 'Rivers',
      existing_files_ids: [10, 11],
      preferred_writer_order_id: '777',
      software_id: 3,
      wm_price: 20,
    });
  });

  test('a typed but unapplied writer order and a zero basic price are left out', () => {
    const body = buildOrderCreateRequest(values({ preferred_writer_order_id: '777' }), {
      ...slice,
      priceCalculationResultObject: { priceBasic: 0 },
    });
    expect(body).not.toHaveProperty('preferred_writer_order_id');
    expect(body).not.toHaveProperty('wm_price');
  });
});

describe('placeOrder answers', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let reply: Reply;
  beforeAll(async () => {
    server = await startLocalServer(() => reply);
  });
  afterAll(() => server.close());

  function load(apiUrl = server.url) {
    process.env.EXPO_PUBLIC_API_URL = apiUrl;
    jest.resetModules();
    const { createOrderFormStore } = require('../testing/orderFormStore') as typeof import('../testing/orderFormStore');
    const { placeOrder } = require('./actions') as typeof import('./actions');
    const toast = (require('@/services/showToast') as { showToast: jest.Mock }).showToast;
    const { navigate } = require('@/services/navigationService') as { navigate: jest.Mock };
    const h = createOrderFormStore({}, { accessToken: 't' });
    h.store.dispatch(placeOrder(h.form().orderFormValues));
    return { ...h, toast, navigate };
  }

  test('placed: alerts in one toast, the user stored, final step then the payment modal', async () => {
    reply = {
      body: { status: 200, alerts: ['One', 'Two'], data: { user: { id: 5, email: 'a@b.c' }, order: { id: 99 } } },
    };
    const h = load();
    expect(h.form().isLoadingPlacementOrder).toBe(true);
    await waitFor(() => h.navigate.mock.calls.length === 2);
    expect(h.toast).toHaveBeenCalledWith('One,Two');
    expect(h.navigate.mock.calls).toEqual([
      ['OrderFormFinalStep'],
      ['PaymentModal', { orderId: 99, from: 'OrderForm' }],
    ]);
    expect(h.store.getState().app.userData).toMatchObject({ id: 5 });
    expect(h.form().isLoadingPlacementOrder).toBe(false);
  });

  test('refused: the errors joined by commas, nothing else', async () => {
    reply = { body: { status: 400, errors: ['Bad deadline', 'Bad topic'] } };
    const h = load();
    await waitFor(() => !h.form().isLoadingPlacementOrder);
    expect(h.toast.mock.calls).toEqual([['Bad deadline,Bad topic']]);
    expect(h.navigate).not.toHaveBeenCalled();
  });

  test('an error answer: the failure toast', async () => {
    reply = { status: 422, body: { message: 'x' } };
    const h = load();
    await waitFor(() => !h.form().isLoadingPlacementOrder);
    expect(h.toast.mock.calls).toEqual([['Something went wrong, please try again or later.']]);
  });

  test('no answer at all: only the flag is cleared', async () => {
    const h = load('http://127.0.0.1:1');
    await waitFor(() => !h.form().isLoadingPlacementOrder);
    expect(h.toast).not.toHaveBeenCalled();
  });
});
