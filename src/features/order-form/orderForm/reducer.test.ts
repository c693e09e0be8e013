/*
 * Runs the order form reducer on one well-filled state and checks the entire result after each
 * action. The tables list just the fields that should differ, and the expected state is that
 * filled state with those fields laid over it. A field that changes without being listed therefore
 * fails a case just as a missing change does. The cases cover resets and logout, creators that
 * stamp the change time, and creators that leave it alone.
 */
import type { UnknownAction } from 'redux';

import { INITIAL_ORDER_FORM_VALUES, WRITER_BY_ORDER_INITIAL_VALUES } from '@/config/constants';

import * as creators from './creators';
import reducer, { initialState } from './reducer';
import type { OrderFormSliceState } from './types';

/**
 * A file that has already been uploaded, with its `id`, so the cases that empty the list have
 * something to remove.
 */
const uploaded = { name: 'a.pdf', size: 1, type: 'application/pdf', uri: 'file:///a', isUploaded: true, id: 7 };

/** A draft in the middle of everything: a preferred writer, files, a discount, texts, flags. */
const busy: OrderFormSliceState = {
  ...initialState,
  orderFormValues: {
    ...INITIAL_ORDER_FORM_VALUES,
    topic: 'Essay on rivers',
    pages: 3,
    upsales_ids: [4, 11, 8],
    preferred_writer_order_id: '123456',
    discountData: { id: 1, type: { discount_rate: 10 } },
  },
  writerByOrder: {
    writerCategory: 11,
    infoText: 'Writer found',
    isError: true,
    isLoading: true,
    isApplied: true,
    preferredWriterStatus: 3,
  },
  totalPrice: '30.00',
  totalPriceWithoutSale: '33.00',
  priceCalculationResultObject: { priceFull: 30 },
  orderFiles: [uploaded],
  isShowContinueFillingOrderModal: true,
  isSoftwareChecked: true,
  isLoadingPriceCalculation: true,
  lastTimeOrderFormChanged: '2026-01-01T10:00:00.000Z',
  lastDisplayedScreenName: 'OrderFormThirdStep',
  isLoadingPlacementOrder: true,
  isOrderFilesUploading: true,
  discountCode: 'SAVE10',
  isLoadingCheckDiscount: true,
  discountCodeError: 'bad',
  discountCodeMessage: 'Please login to use the discount.',
  discountModeMessageType: 'login',
  checkDiscountAfterOnboardingDone: true,
  lastPlacedOrderId: 100300,
};

// These actions touch many fields at once, so what stays matters as much as what goes.
describe('global and reset types', () => {
  // The first row leaves out the prices and the discount messages, which means they must survive a
  // form reset. In the logout row the preferred category 11 becomes 1 in its own place, so [4, 11,
  // 8] turns into [4, 1, 8], while the typed discount code and the last placed order id stay. The
  // last two rows expect no change.
  test.each<[string, UnknownAction, Partial<OrderFormSliceState>]>([
    [
      'RESET_ORDER_FORM_VALUES',
      creators.resetOrderFormValues(),
      {
        orderFormValues: INITIAL_ORDER_FORM_VALUES,
        writerByOrder: WRITER_BY_ORDER_INITIAL_VALUES,
        orderFiles: [],
        isSoftwareChecked: false,
        isLoadingPlacementOrder: false,
        isLoadingPriceCalculation: false,
        isOrderFilesUploading: false,
        lastTimeOrderFormChanged: null,
        lastDisplayedScreenName: null,
        discountCode: '',
        // A fresh form placed nothing: a later payment result leaves it alone.
        lastPlacedOrderId: null,
      },
    ],
    [
      'RESET_CACHING',
      { type: 'RESET_CACHING' },
      {
        isLoadingPriceCalculation: false,
        isLoadingPlacementOrder: false,
        isOrderFilesUploading: false,
        isLoadingCheckDiscount: false,
        discountCodeError: '',
        discountCodeMessage: '',
        discountModeMessageType: '',
        writerByOrder: { ...busy.writerByOrder, isError: false, isLoading: false },
        checkDiscountAfterOnboardingDone: false,
      },
    ],
    [
      // The preferred writer and the files belong to the account that left.
      'LOGOUT',
      { type: 'LOGOUT' },
      {
        orderFormValues: {
          ...busy.orderFormValues,
          upsales_ids: [4, 1, 8],
          preferred_writer_order_id: '',
          discountData: null,
        },
        writerByOrder: WRITER_BY_ORDER_INITIAL_VALUES,
        orderFiles: [],
        isOrderFilesUploading: false,
      },
    ],
    ['NEW_PAYMENT_STATUS_CHANGED', { type: 'NEW_PAYMENT_STATUS_CHANGED', payload: {} }, {}],
    ['an unknown type', { type: 'SOMETHING_ELSE' }, {}],
  ])('%s changes exactly its fields', (_name, action, changed) => {
    // `busy` differs from the cleared values in the fields these rows list, so a reset that skips
    // one of them cannot pass unnoticed.
    expect(reducer(busy, action)).toEqual({ ...busy, ...changed });
  });

  // Covers the other side of the swap made at logout: an ordinary category is a choice in the form
  // and outlives the account.
  test('LOGOUT keeps a writer category that is not the preferred one', () => {
    // Both places that hold the category are set to 2, since the reducer handles the upsales list
    // and the writer-by-order state separately.
    const state = {
      ...busy,
      orderFormValues: { ...busy.orderFormValues, upsales_ids: [2, 8] },
      writerByOrder: { ...busy.writerByOrder, writerCategory: 2 },
    };
    const next = reducer(state, { type: 'LOGOUT' });
    expect(next.orderFormValues.upsales_ids).toEqual([2, 8]);
    // The remaining writer fields, such as the applied flag and the status, still return to their
    // initial values; the category alone is carried over.
    expect(next.writerByOrder).toEqual({ ...WRITER_BY_ORDER_INITIAL_VALUES, writerCategory: 2 });
  });
});

// The creators fall into two tables by whether they move `lastTimeOrderFormChanged`: edits to the
// draft do, while flags, prices and messages do not.
describe('plain creators', () => {
  // The clock is frozen so that the time taken inside a creator equals the one the test expects to
  // the millisecond.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00.000Z') }));
  // Real timers come back after each test, so the frozen clock does not leak into the cases that
  // follow.
  afterEach(() => jest.useRealTimers());

  // Built inside the test: the stamp is the time the creator is called.
  test.each<[string, () => UnknownAction, Partial<OrderFormSliceState>]>([
    ['setOrderFormValue', () => creators.setOrderFormValue('pages', 9), { orderFormValues: { ...busy.orderFormValues, pages: 9 } }],
    ['setOrderFiles', () => creators.setOrderFiles([]), { orderFiles: [] }],
    ['setIsSoftwareChecked', () => creators.setIsSoftwareChecked(false), { isSoftwareChecked: false }],
    [
      'setWriterByOrder merges',
      () => creators.setWriterByOrder({ infoText: 'x', isError: false }),
      { writerByOrder: { ...busy.writerByOrder, infoText: 'x', isError: false } },
    ],
  ])('%s stamps the change time', (_name, create, changed) => {
    // The stamp is expected as a `Date`, replacing the ISO text that `busy` starts with; the state
    // type allows both.
    expect(reducer(busy, create())).toEqual({
      ...busy,
      ...changed,
      lastTimeOrderFormChanged: new Date('2026-03-01T12:00:00.000Z'),
    });
  });

  // These actions can be built while the table is being set up, before the clock is frozen,
  // because none of them carries a time. Three rows show edge cases: a price without a result
  // stores an empty object, a message without a kind clears the earlier 'login', and an order id
  // given as text stays text.
  test.each<[string, UnknownAction, Partial<OrderFormSliceState>]>([
    ['setIsLoadingPriceCalculation', creators.setIsLoadingPriceCalculation(false), { isLoadingPriceCalculation: false }],
    [
      'setOrderTotalPrice',
      creators.setOrderTotalPrice('1.00', '2.00', { priceFull: 1 }),
      { totalPrice: '1.00', totalPriceWithoutSale: '2.00', priceCalculationResultObject: { priceFull: 1 } },
    ],
    [
      'setOrderTotalPrice without a result',
      creators.setOrderTotalPrice('0.00', '0.00'),
      { totalPrice: '0.00', totalPriceWithoutSale: '0.00', priceCalculationResultObject: {} },
    ],
    ['setLastDisplayedScreenName', creators.setLastDisplayedScreenName('OrderFormSecondStep'), { lastDisplayedScreenName: 'OrderFormSecondStep' }],
    ['setIsLoadingPlacementOrder', creators.setIsLoadingPlacementOrder(false), { isLoadingPlacementOrder: false }],
    ['setIsOrderFilesUploading', creators.setIsOrderFilesUploading(false), { isOrderFilesUploading: false }],
    ['changeDiscountCode', creators.changeDiscountCode('NEW'), { discountCode: 'NEW' }],
    ['setIsLoadingCheckDiscount', creators.setIsLoadingCheckDiscount(false), { isLoadingCheckDiscount: false }],
    ['setDiscountCodeError', creators.setDiscountCodeError(''), { discountCodeError: '' }],
    ['setDiscountCodeMessage with the default kind', creators.setDiscountCodeMessage('m'), { discountCodeMessage: 'm', discountModeMessageType: '' }],
    ['setIsShowContinueFillingOrderModal', creators.setIsShowContinueFillingOrderModal(false), { isShowContinueFillingOrderModal: false }],
    ['setCheckDiscountAfterOnboardingDone', creators.setCheckDiscountAfterOnboardingDone(false), { checkDiscountAfterOnboardingDone: false }],
    ['setLastPlacedOrderId', creators.setLastPlacedOrderId('100301'), { lastPlacedOrderId: '100301' }],
  ])('%s sets its fields only', (_name, action, changed) => {
    // The old change time is part of `busy`, so a creator here that stamped the draft would fail.
    expect(reducer(busy, action)).toEqual({ ...busy, ...changed });
  });
});
