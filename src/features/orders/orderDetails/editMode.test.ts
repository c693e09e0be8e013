import { DEFAULT_ORDER_DATA } from '@/config/constants';
import type { OrderData } from '@/config/types';
import { apiRequest, type RequestOptions } from '@/services/api';
import { navigate } from '@/services/navigationService';
import { postPriceCalculation } from '@/services/priceCalculator';
import { showToast } from '@/services/showToast';

import { createOrderTestStore } from '../testing/orderStore';
import { makeOrder } from '../testing/fixtures';
import { editOrderDataValue, setEditOrderDataPrefferedWriterCategory, setEditOrderPrice } from './creators';
import { hasUnsavedEdits, prepareEditOrderData } from './editCopies';
import {
  editOrderDataDeadline,
  editOrderDataSpacing,
  editOrderDataTypeOfPaper,
  editOrderDataTypeOfWork,
  editOrderDataWriter,
} from './editOrderFields';
import { editOrderSaveChanges } from './editOrderSaveChanges';
import { getOrderData } from './getOrderData';
import { setIsAddExtraFeaturesMode } from './extraFeatures';
import { editOrderPriceCalculation, newExtraFeaturesPriceCalculation } from './modePriceCalculation';
import { buildOrderUpdateRequest } from './orderPayload';
import { sendUpsaleRequest } from './sendUpsaleRequest';
import { setIsEditOrder } from './setIsEditOrder';
import { buildUpsaleRequest, changedFields } from './upsaleRequest';
import type { OrderDetailsSliceState } from './types';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
jest.mock('@/services/navigationService', () => ({ navigate: jest.fn(), getCurrentRouteName: jest.fn() }));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/priceCalculator', () => ({
  ...jest.requireActual('@/services/priceCalculator'),
  postPriceCalculation: jest.fn(),
}));

const request = jest.mocked(apiRequest);
const calculator = jest.mocked(postPriceCalculation);
beforeEach(() => jest.clearAllMocks());

const features = [
  { id: 3, name: 'Three', chosen: false },
  { id: 4, name: 'Plagiarism report', chosen: false },
  { id: 5, name: 'Progressive delivery', chosen: false },
];

/** An unpaid 5-page essay, writing from scratch, double spacing, 6 hours. */
const unpaid = makeOrder({
  id: 100160,
  topic: 'Coffee',
  description: 'Details',
  paper_type: { id: 90, value: 'Essay' },
  type_of_work: { id: 20, value: 'Writing from scratch' },
  spacing: { id: 118, value: 'double' },
  deadline: { id: 1, value: '6 Hours' },
  academic_level: { id: 11, value: 'College' },
  subject: { id: 59, value: 'Marketing' },
  paper_format: { id: 26, value: 'APA' },
  pages: 5,
  problems: 0,
  questions: 0,
  slides: 0,
  sources: 0,
  soft_copies: { enabled: false, value: 'No' },
  speaker_notes: { enabled: false, value: 'No' },
  software: null,
  additional_features: features,
  writer_category: { chosen_id: 1, free: false, additional: null },
  discount: null,
  price: 33,
});

function editing(order: OrderData = unpaid, details: Partial<OrderDetailsSliceState> = {}) {
  const store = createOrderTestStore({ details: { orderData: order, ...details } });
  store.dispatch(setIsEditOrder(true, order));
  return store;
}
const edited = (store: ReturnType<typeof editing>) => store.getState().orderDetails.editOrderData;

describe('entering edit mode', () => {
  test('the counts all take the first non-zero one; an order without software gets id 9, unticked', () => {
    const store = editing({ ...unpaid, pages: 0, problems: 3, questions: 0 });
    expect(edited(store)).toMatchObject({ pages: 3, problems: 3, questions: 3, software: { id: 9 } });
    expect(store.getState().orderDetails.editOrderDataIsSoftwareChecked).toBe(false);
  });

  test('a preferred writer is seeded with its info text; a discount code is checked again', () => {
    const order = {
      ...unpaid,
      writer_category: { chosen_id: 11, free: false, additional: { order_id: 100102, writer_category_id: 3 } },
      discount: { id: 301, code: 'WELCOME15', type: 'percent', value: 15 },
    };
    const store = editing(order);
    expect(store.getState().orderDetails.editOrderDataPrefferedWriterCategoryState).toMatchObject({
      writerCategoryId: 11,
      orderId: 100102,
      preferredWriterStatus: 3,
      isApplied: true,
      infoText: 'Success! Please note: your preferred writer has a TOP category, you will pay 45% more',
    });
    expect(request.mock.calls[0][0]).toMatchObject({ url: '/client/discounts/check', params: { code: 'WELCOME15', mode: 'dashboard-apply' } });
    request.mockClear();
    store.dispatch(setIsEditOrder(false, order));
    expect(request).not.toHaveBeenCalled();
  });
});

describe('field rules', () => {
  test.each`
    case                                          | order                                                                      | run                                      | expected                                                                                       | toast
    ${'single spacing cuts 5 pages to 3'}         | ${{}}                                                                      | ${editOrderDataSpacing(117)}             | ${{ pages: 3, problems: 3, questions: 3, spacing: { id: 117, value: 'single' } }}               | ${'The number of Pages has been exceeded, please correct it.'}
    ${'6 hours cuts single-spaced 5 pages'}       | ${{ deadline: { id: 190, value: '20 Days' }, spacing: { id: 117, value: 'single' } }} | ${editOrderDataDeadline(1)} | ${{ pages: 3, deadline: { id: 1 } }}                                                            | ${null}
    ${'work type 22'}                             | ${{ deadline: { id: 190, value: '' }, soft_copies: { enabled: true, value: 'Yes' }, slides: 4 }} | ${editOrderDataTypeOfWork(22)} | ${{ type_of_work: { id: 22 }, paper_type: { id: 110, value: 'Problem Solving' }, spacing: { id: 118, value: 'double' }, soft_copies: { enabled: false, value: '' }, slides: 0, pages: 5, problems: 5 }} | ${null}
    ${'work type 201'}                            | ${{ deadline: { id: 190, value: '' } }}                                    | ${editOrderDataTypeOfWork(201)}          | ${{ paper_type: { id: 200, value: 'Multiple choise questions' }, spacing: { id: 118 } }}        | ${'Please note that we do not accept online tests with limited attempts and a deadline'}
    ${'work type 202'}                            | ${{ deadline: { id: 190, value: '' } }}                                    | ${editOrderDataTypeOfWork(202)}          | ${{ paper_type: { id: 199, value: 'Questions and answers' } }}                                  | ${'Please note that we do not accept online tests with limited attempts and a deadline'}
    ${'grading with 2 days moves to 3 days'}      | ${{ deadline: { id: 4, value: '2 Days' }, paper_type: { id: 110, value: 'PS' } }} | ${editOrderDataTypeOfWork(172)} | ${{ deadline: { id: 5 }, paper_type: { id: 110 } }}                                            | ${'Minimum deadline for work type "Grading/Marking" = 3 days. Please, correct it.'}
    ${'grading with 5 days resets the paper'}     | ${{ deadline: { id: 6, value: '5 Days' }, paper_type: { id: 110, value: 'PS' } }} | ${editOrderDataTypeOfWork(172)} | ${{ deadline: { id: 6 }, paper_type: { id: 90, value: 'Essay' } }}                             | ${'Type of paper was changed to "Essay". Please correct it if needs.'}
    ${'paper type 110 sets only the work type'}   | ${{ deadline: { id: 190, value: '' } }}                                    | ${editOrderDataTypeOfPaper(110)}         | ${{ paper_type: { id: 110 }, type_of_work: { id: 22, value: 'Problem Solving' }, spacing: { id: 118 } }} | ${null}
    ${'paper type 200'}                           | ${{}}                                                                      | ${editOrderDataTypeOfPaper(200)}         | ${{ type_of_work: { id: 201, value: 'Multiple choise questions' } }}                           | ${'Please note that we do not accept online tests with limited attempts and a deadline'}
    ${'another paper type after 22'}              | ${{ type_of_work: { id: 22, value: 'PS' } }}                               | ${editOrderDataTypeOfPaper(90)}          | ${{ type_of_work: { id: 20, value: 'Writing from scratch' } }}                                 | ${'Type of work was reset to "Writing from scratch"'}
  `('$case', ({ order, run, expected, toast }) => {
    const store = editing({ ...unpaid, ...order });
    jest.mocked(showToast).mockClear();
    store.dispatch(run);
    expect(edited(store)).toMatchObject(expected);
    if (toast) expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toContain(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  test('a preferred writer and a 24-hour deadline: refused when chosen; switched to best available when the deadline comes', () => {
    const store = editing({ ...unpaid, deadline: { id: 3, value: '24 Hours' } });
    store.dispatch(editOrderDataWriter(11));
    expect(showToast).toHaveBeenCalledWith(expect.stringContaining('Please change your deadline first'), 5000);
    expect(edited(store).writer_category.chosen_id).toBe(1);

    const later = editing({ ...unpaid, deadline: { id: 190, value: '20 Days' } });
    later.dispatch(editOrderDataWriter(11));
    expect(edited(later).writer_category).toEqual({ chosen_id: 11, free: false, additional: { order_id: '', writer_category_id: 1 } });
    later.dispatch(editOrderDataDeadline(2));
    expect(showToast).toHaveBeenCalledWith(expect.stringContaining('Best Available writer is chosen.'), 5000);
    expect(later.getState().orderDetails.editOrderDataPrefferedWriterCategoryState.writerCategoryId).toBe(1);
    expect(edited(later).writer_category).toEqual({ additional: null, chosen_id: 1, free: false });
  });
});

describe('the save body', () => {
  const sources = (editOrder: OrderData, more: Partial<Parameters<typeof buildOrderUpdateRequest>[0]> = {}) => ({
    editOrderData: editOrder,
    orderData: unpaid,
    editOrderTotalPrice: '33.00',
    editOrderDataIsSoftwareChecked: false,
    editOrderPriceCalculationResultObject: { priceFull: 33, priceBasic: 30 },
    editOrderDataFiles: [],
    ...more,
  });
  const copy = prepareEditOrderData(unpaid);

  test('features 3 and 5, PRO, speaker notes on: upsales 3, 5, 2, 8; the "null" texts; wm_price; files', () => {
    const body = buildOrderUpdateRequest(
      sources(
        {
          ...copy,
          topic: '',
          additional_features: features.map((feature) => ({ ...feature, chosen: feature.id !== 4 })),
          writer_category: { chosen_id: 2, free: false, additional: null },
          speaker_notes: { enabled: true, value: 'Yes' },
        },
        { editOrderDataFiles: [{ name: 'a', size: 1, type: 't', uri: 'u1', id: 5001, isUploaded: true }] },
      ),
    );
    expect(body).toMatchObject({
      topic: "Writer's choi\u0441e",
      upsales_ids: [3, 5, 2, 8],
      additional_features: [3, 5],
      speaker_notes: 'true',
      soft_copies: 'false',
      software_id: 'null',
      preferred_order_id: 'null',
      discount_id: null,
      wm_price: 30,
      existing_files_ids: [5001],
      pages: 5,
      problems: 0,
      work_type: 20,
    });
    expect(body.previous).toMatchObject({ price: 33, upsales_ids: [1], topic: 'Coffee' });
    expect(body.previous).not.toHaveProperty('wm_price');
  });

  test.each`
    case                            | change                                                                | keys
    ${'only the deadline'}          | ${{ deadline: { id: 5, value: '3 Days' } }}                            | ${['deadline', 'price']}
    ${'soft copies'}                | ${{ soft_copies: { enabled: true, value: 'Yes' }, sources: 2 }}      | ${['price', 'sources', 'soft_copies', 'upsales_ids']}
    ${'problem solving counts'}     | ${{ type_of_work: { id: 22, value: 'PS' } }}                           | ${['price', 'work_type', 'pages', 'problems']}
  `('difference of $case: $keys (a stored number never equals the price text)', ({ change, keys }) => {
    const body = buildOrderUpdateRequest(sources({ ...copy, ...change }));
    expect(Object.keys(body.difference).sort()).toEqual([...keys].sort());
    expect(body.difference.price).toBe('33.00');
  });

  test('ticked software sends its id; soft copies go as 14 in upsales', () => {
    const body = buildOrderUpdateRequest(
      sources({ ...copy, software: { id: 3, value: 'SPSS' }, soft_copies: { enabled: true, value: 'Yes' } }, { editOrderDataIsSoftwareChecked: true }),
    );
    expect(body).toMatchObject({ software_id: 3, upsales_ids: [1, 14] });
  });
});

describe('leaving edit mode: Cancel asks only about a real change', () => {
  const problemSolving = { ...unpaid, type_of_work: { id: 22, value: 'PS' }, pages: 0, problems: 3 };
  const discounted = { ...unpaid, discount: { id: 301, code: 'WELCOME15', type: 'percent', value: 15 } };
  const rewritten = { id: 301, code: 'WELCOME15', type: 'percent', value: 15 };
  test.each`
    case                                           | order             | change                                                     | asks
    ${'nothing changed'}                           | ${unpaid}         | ${{}}                                                      | ${false}
    ${'problem solving, counts copied'}            | ${problemSolving} | ${{}}                                                      | ${false}
    ${'the discount rewritten by its check'}       | ${discounted}     | ${{ discount: rewritten }}                                 | ${false}
    ${'only problems, questions and software'}     | ${unpaid}         | ${{ problems: 2, questions: 2, software: { id: 3, value: 'SPSS' } }} | ${false}
    ${'a field only the copy has'}                 | ${unpaid}         | ${{ extra: 'x' }}                                          | ${false}
    ${'the topic'}                                 | ${problemSolving} | ${{ topic: 'Other' }}                                      | ${true}
    ${'a toggled feature'}                         | ${unpaid}         | ${{ additional_features: features.map((f) => ({ ...f, chosen: f.id === 4 })) }} | ${true}
    ${'the discount removed'}                      | ${discounted}     | ${{ discount: null }}                                      | ${true}
  `('$case: asks $asks', ({ order, change, asks }) => {
    expect(hasUnsavedEdits(order, { ...prepareEditOrderData(order), ...change })).toBe(asks);
  });
});

describe('saving', () => {
  const ready = (details: Partial<OrderDetailsSliceState> = {}) => {
    const store = editing(unpaid);
    store.dispatch(setEditOrderPrice('40.00', '40.00', { priceFull: 40 }));
    Object.assign(store.getState().orderDetails, details);
    return store;
  };

  test.each`
    case                         | details                                          | toast
    ${'offline'}                 | ${'offline'}                                     | ${'Check your internet connection'}
    ${'a calculation running'}   | ${{ isLoadingEditOrderPriceCalc: true }}         | ${null}
    ${'files uploading'}         | ${{ isUploadingEditOrderDataFiles: true }}       | ${null}
    ${'no price'}                | ${{ editOrderTotalPrice: '0.00' }}               | ${null}
    ${'no counts'}               | ${{ editOrderData: { ...unpaid, pages: 0 } }}    | ${"You haven't specified how many pages, problems, questions or slides you need"}
  `('refused with $case: nothing is sent', ({ details, toast }) => {
    const store = ready(details === 'offline' ? {} : details);
    if (details === 'offline') Object.assign(store.getState().app, { isNetworkConnected: false });
    store.dispatch(editOrderSaveChanges());
    expect(request).not.toHaveBeenCalled();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
  });

  test.each`
    case                | counts
    ${'slides only'}    | ${{ pages: 0, slides: 2 }}
    ${'problems only'}  | ${{ pages: 0, problems: 3 }}
    ${'questions only'} | ${{ pages: 0, questions: 10 }}
  `('an order counted in $case is sent, not refused for its counts', ({ counts }) => {
    const store = ready({ editOrderData: { ...unpaid, ...counts } });
    store.dispatch(editOrderSaveChanges());
    expect(showToast).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: '/client/new-order/100160', method: 'PUT' }));
  });

  test('a preferred writer without a number, then one not applied', () => {
    const store = ready();
    store.dispatch(setEditOrderDataPrefferedWriterCategory({ writerCategoryId: 11, orderId: '', isApplied: false }));
    store.dispatch(editOrderSaveChanges());
    expect(store.getState().orderDetails.editOrderDataPrefferedWriterCategoryState).toMatchObject({ infoText: 'Enter and apply order ID', isError: true });
    store.dispatch(setEditOrderDataPrefferedWriterCategory({ orderId: '100102' }));
    store.dispatch(editOrderSaveChanges());
    expect(store.getState().orderDetails.editOrderDataPrefferedWriterCategoryState.infoText).toBe('Check order ID and apply');
    expect(request).not.toHaveBeenCalled();
  });

  test.each`
    case                          | body                                                       | toast                                 | reloads
    ${'an order with an id'}      | ${{ status: 200, data: { order: { ...unpaid, topic: 'x' } } }} | ${'Order was successfully changed'}   | ${true}
    ${'refused with errors'}      | ${{ status: 400, data: {}, errors: ['Too late.', 'Sorry.'] }} | ${'Too late. Sorry.'}                 | ${false}
    ${'no order'}                 | ${{ status: 200, data: {} }}                                | ${'The changes were not saved. Please, try again.'} | ${false}
  `('answered with $case', ({ body, toast, reloads }) => {
    const store = ready();
    store.dispatch(editOrderDataValue('topic', 'New'));
    store.dispatch(editOrderSaveChanges());
    const options = request.mock.calls[0][0] as RequestOptions;
    expect(options).toMatchObject({ url: '/client/new-order/100160', method: 'PUT', data: { topic: 'New', price: '40.00', difference: { topic: 'New' } } });
    request.mockClear();
    options.cb?.({ status: 200, headers: {}, data: body });
    expect(showToast).toHaveBeenCalledWith(toast);
    const urls = request.mock.calls.map(([sent]) => sent.url);
    expect(urls.includes('/client/new-order/100160')).toBe(reloads);
    expect(store.getState().orderDetails).toMatchObject({ isLoadingSaveChanges: false, isEditOrder: true });
  });

  test('saved after another order was opened: that order stays, only the list reloads', () => {
    const store = ready();
    store.dispatch(getOrderData(100160));
    store.dispatch(editOrderDataValue('topic', 'New'));
    request.mockClear();
    store.dispatch(editOrderSaveChanges());
    const save = request.mock.calls[0][0] as RequestOptions;
    store.dispatch(getOrderData(100170));
    request.mockClear();
    save.cb?.({ status: 200, headers: {}, data: { status: 200, data: { order: { ...unpaid, topic: 'New' } } } });
    expect(request.mock.calls.map(([sent]) => sent.url)).toEqual(['/client/new-orders']);
    expect(showToast).toHaveBeenCalledWith('Order was successfully changed');
  });

  test.each`
    case                                  | failure                                                                    | toast
    ${'a server error with errors'}       | ${{ response: { status: 500, data: { status: 500, errors: ['Internal.'] } } }} | ${null}
    ${'a 503 with no body'}               | ${{ response: { status: 503, data: '' } }}                                 | ${null}
    ${'no answer'}                        | ${{}}                                                                      | ${null}
    ${'a 422 with errors'}                | ${{ response: { status: 422, data: { errors: ['Too late.', 'Sorry.'] } } }} | ${'Too late. Sorry.'}
    ${'a 404 without errors'}             | ${{ response: { status: 404, data: '' } }}                                 | ${'The changes were not saved. Please, try again.'}
  `('failed with $case: edit mode stays, with only the toast its answer calls for', ({ failure, toast }) => {
    const store = ready();
    store.dispatch(editOrderSaveChanges());
    (request.mock.calls[0][0] as RequestOptions).failCb?.(failure);
    // A server error has had the request helper's toast already.
    expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
    expect(store.getState().orderDetails).toMatchObject({ isLoadingSaveChanges: false, isEditOrder: true });
  });
});

describe('the edit price', () => {
  test('a superseded answer is dropped; a failure shows its toast and 0.00', async () => {
    const store = editing(unpaid);
    let answerFirst: (value: Record<string, unknown> | null) => void = () => undefined;
    calculator.mockImplementationOnce(() => new Promise((resolve) => { answerFirst = resolve; }));
    calculator.mockResolvedValueOnce({ priceFull: 50, discountAmount: 5, priceBasic: 40 });
    const first = store.dispatch(editOrderPriceCalculation(edited(store), false));
    await store.dispatch(editOrderPriceCalculation(edited(store), false));
    answerFirst({ priceFull: 10, discountAmount: 0 });
    await first;
    expect(store.getState().orderDetails).toMatchObject({ editOrderTotalPrice: '50.00', editOrderTotalPriceWithoutSale: '55.00', isLoadingEditOrderPriceCalc: false });
    calculator.mockResolvedValueOnce(null);
    await store.dispatch(editOrderPriceCalculation(edited(store), false));
    expect(store.getState().orderDetails).toMatchObject({ editOrderTotalPrice: '0.00', editOrderPriceCalculationResultObject: {} });
    expect(showToast).toHaveBeenCalledWith('Price calculation error. Something went wrong. Please, try again or later.');
  });
});

describe('extra features', () => {
  const inProgress = makeOrder({
    ...unpaid,
    id: 100127,
    status_view: 'In progress',
    deadline: { id: 5, value: '3 Days' },
    price: 50,
    sources: 5,
    slides: 2,
    writer_category: { chosen_id: 2, free: false, additional: null },
  });
  const priced = (...prices: number[]) => prices.forEach((priceFull) => calculator.mockResolvedValueOnce({ priceFull }));

  async function extras(order: OrderData, answers: number[]) {
    const store = createOrderTestStore({ details: { orderData: order } });
    priced(...answers);
    store.dispatch(setIsAddExtraFeaturesMode(true, order));
    await new Promise((resolve) => setImmediate(resolve));
    return store;
  }
  const price = (store: ReturnType<typeof createOrderTestStore>) => store.getState().orderDetails.extraFeaturesTotalPrice;

  test.each`
    case                                         | order                                                  | baseline | wished   | shown
    ${'repriced 62.50, unchanged'}               | ${inProgress}                                          | ${62.5}  | ${62.5}  | ${'0.00'}
    ${'a feature at 70.00'}                      | ${inProgress}                                          | ${62.5}  | ${70}    | ${'7.50'}
    ${'10 paid already'}                         | ${{ ...inProgress, paid_additional_payments_summary: 10 }} | ${62.5} | ${62.5} | ${'-10.00'}
    ${'a recalculation below the stored price'}  | ${inProgress}                                          | ${45}    | ${48}    | ${'-2.00'}
  `('$case: $shown', async ({ order, baseline, wished, shown }) => {
    const store = await extras(order, [baseline]);
    priced(wished);
    await store.dispatch(newExtraFeaturesPriceCalculation(undefined, false));
    expect(price(store)).toBe(shown);
  });

  test('the ordinary answer before the baseline ends the same; a baseline of an earlier stay is dropped', async () => {
    const store = createOrderTestStore({ details: { orderData: inProgress } });
    let answerBaseline: (value: Record<string, unknown>) => void = () => undefined;
    calculator.mockImplementationOnce(() => new Promise((resolve) => { answerBaseline = resolve; }));
    store.dispatch(setIsAddExtraFeaturesMode(true, inProgress));
    priced(62.5);
    await store.dispatch(newExtraFeaturesPriceCalculation(undefined, false));
    expect(price(store)).toBe('12.50');
    answerBaseline({ priceFull: 62.5 });
    await new Promise((resolve) => setImmediate(resolve));
    expect(price(store)).toBe('0.00');

    // Left and entered again before the first stay's baseline answered.
    let lateBaseline: (value: Record<string, unknown>) => void = () => undefined;
    calculator.mockImplementationOnce(() => new Promise((resolve) => { lateBaseline = resolve; }));
    store.dispatch(setIsAddExtraFeaturesMode(true, inProgress));
    priced(50);
    store.dispatch(setIsAddExtraFeaturesMode(true, inProgress));
    lateBaseline({ priceFull: 80 });
    await new Promise((resolve) => setImmediate(resolve));
    priced(62.5);
    await store.dispatch(newExtraFeaturesPriceCalculation(undefined, false));
    expect(price(store)).toBe('12.50');
  });

  test.each`
    case           | extraPrice  | changed  | sent
    ${'0.00'}      | ${'0.00'}   | ${true}  | ${false}
    ${'-0.00'}     | ${'-0.00'}  | ${true}  | ${false}
    ${'no change'} | ${'7.50'}   | ${false} | ${false}
    ${'7.50'}      | ${'7.50'}   | ${true}  | ${true}
    ${'-10.00'}    | ${'-10.00'} | ${true}  | ${true}
  `('sending with $case and a change $changed: sent $sent', async ({ extraPrice, changed, sent }) => {
    const store = await extras(inProgress, [62.5]);
    if (changed) store.dispatch({ type: 'EDIT_NEW_EXTRA_FEATURES_VALUE', payload: { name: 'sources', value: 7 } });
    store.dispatch({ type: 'SET_EXTRA_FEATURES_TOTAL_PRICE', payload: { extraFeaturesTotalPrice: extraPrice } });
    request.mockClear();
    store.dispatch(sendUpsaleRequest());
    expect(request.mock.calls.length > 0).toBe(sent);
    if (!sent) {
      expect(showToast).toHaveBeenCalledWith('Please choose extra features');
      return;
    }
    const options = request.mock.calls[0][0] as RequestOptions;
    options.cb?.({ status: 200, headers: {}, data: {} });
    expect(navigate).toHaveBeenCalledWith('Support', { order_id: 100127, extra_price: extraPrice });
    expect(showToast).toHaveBeenCalledWith('Please write our support team to get approval to add extra features', 8000);
    expect(store.getState().orderDetails.isAddExtraFeaturesMode).toBe(false);
  });

  test('the request: the TOP title, sources and slides records, feature names in list order', () => {
    const stored = { ...inProgress, additional_features: features.map((f) => ({ ...f, chosen: f.id === 4 })) };
    const copy: OrderData = {
      ...stored,
      writer_category: { chosen_id: 3, free: false, additional: null },
      sources: 7,
      soft_copies: { enabled: true, value: 'Yes' },
      speaker_notes: { enabled: true, value: 'Yes' },
      additional_features: features.map((f) => ({ ...f, chosen: true })),
      software: { id: 3, value: 'SPSS' },
    };
    const categories = [
      { id: 2, title: 'PRO writer' },
      { id: 3, title: 'TOP writer' },
    ] as never;
    expect(buildUpsaleRequest(copy, changedFields(stored, copy), '30.00', true, categories)).toEqual({
      order_id: 100127,
      extra_price: '30.00',
      writer_category: 'TOP writer',
      sources: { sourcesCount: 7, checkedSoftcopies: true },
      slides: { slidesCount: 2, checkedSpeakernotes: true },
      additional_features: ['Three', 'Progressive delivery'],
      software: true,
      software_type: 'SPSS',
    });
    // Software changed but its box unticked: no software entry.
    expect(buildUpsaleRequest(copy, changedFields(stored, copy), '30.00', false, categories)).not.toHaveProperty('software');
  });
});

test('the empty order is what the copies start from', () => {
  expect(prepareEditOrderData(DEFAULT_ORDER_DATA).software).toEqual(DEFAULT_ORDER_DATA.software);
});
