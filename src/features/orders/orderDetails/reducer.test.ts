/*
 * Runs the order details reducer against one fully switched-on state, busy, and compares the whole
 * result, so a field that changes without being named in a test fails it. Global resets, opening
 * an order, real-time events and the two order modes each have their own group. Events about order
 * 77 must change the held order, while events about order 8, failed payments and events without
 * data must hand back the very same state object. The toast and navigation services are mocked
 * because reducing an event can be expected to reach them. busy is shared by nearly every test, so
 * the reducer must never write into the state it is given.
 */
import type { UnknownAction } from 'redux';

import { DEFAULT_ORDER_DATA } from '@/config/constants';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import {
  LOGOUT,
  PUSHER__ADDITIONAL_PAYMENT_DELETED,
  PUSHER__ADDITIONAL_PAYMENT_PAID,
  PUSHER__ADDITIONAL_PAYMENT_RECEIVED,
  PUSHER__ADDITIONAL_PAYMENT_UPDATED,
  PUSHER__ORDER_DELETED,
  PUSHER__ORDER_UPDATED,
  RESET_CACHING,
} from '@/store/actionTypes';

import { makeOrder, plainAction, realtimeAction } from '../testing/fixtures';
import * as actions from './creators';
import { SET_IS_ADD_EXTRA_FEATURES_MODE, SET_IS_EDIT_ORDER } from './actionTypes';
import reducer, {
  INITIAL_EDIT_ORDER_DISCOUNT_STATE,
  INITIAL_PREFERRED_WRITER_CATEGORY_STATE,
  initialState,
} from './reducer';
import type { OrderDetailsSliceState } from './types';

// Jest's Babel transform lifts these mock calls above the imports, so the reducer already loads
// with the fakes. Each factory replaces its whole module, which means a further export used by the
// code under test would be undefined here until it is added to the factory.
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/navigationService', () => ({ navigate: jest.fn() }));

/**
 * order_id must equal the id of the held order below, and both must be numbers: the handlers
 * compare them with strict equality, so '77' would not match 77.
 */
const payment = { id: 3, order_id: 77, amount: 12.5 };
const held = makeOrder({ id: 77, topic: 'Held', additional_payment: payment });

/** A state with every mode on and every flag set, as a restored tree may hold it. */
const busy: OrderDetailsSliceState = {
  ...initialState,
  orderData: held,
  isLoadingOrderData: true,
  isShowCallToAction: false,
  isLoadingDeleteOrder: true,
  isEditOrder: true,
  editOrderData: { ...held, topic: 'Edited' },
  editOrderDataFiles: [{ name: 'a.pdf', size: 1, type: 'application/pdf', uri: 'file://a', isUploaded: false }],
  isUploadingEditOrderDataFiles: true,
  editOrderDataPrefferedWriterCategoryState: { ...INITIAL_PREFERRED_WRITER_CATEGORY_STATE, writerCategoryId: 11 },
  editOrderDataIsSoftwareChecked: true,
  editOrderDataDiscountState: { ...INITIAL_EDIT_ORDER_DISCOUNT_STATE, discountCode: 'SALE' },
  editOrderTotalPrice: '40.00',
  editOrderTotalPriceWithoutSale: '50.00',
  editOrderPriceCalculationResultObject: { priceFull: 40 },
  isLoadingEditOrderPriceCalc: true,
  isShowEditCancelModal: true,
  isLoadingSaveChanges: true,
  isAddExtraFeaturesMode: true,
  orderDataWithNewExtraFeatures: { ...held, sources: 5 },
  extraFeaturesPrefferedWriterCategoryState: { ...INITIAL_PREFERRED_WRITER_CATEGORY_STATE, writerCategoryId: 3 },
  extraFeaturesIsSoftwareChecked: true,
  extraFeaturesTotalPrice: '7.50',
  isLoadingExtraFeaturesPriceCalc: true,
  isLoadingUpsaleRequest: true,
  isShowRevisionModal: true,
  revisionComment: 'Fix it',
  isLoadingRevisionRequest: true,
  revisionError: 'Too short',
  extendDeadlineValues: { days: 1, hours: 2, minutes: 3 },
  isLoadingApproveOrder: true,
};

// The mocks live for the whole file. Clearing their recorded calls before each test keeps the
// not.toHaveBeenCalled checks from seeing a toast or navigation made by an earlier test.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(navigate).mockClear();
});

describe('orderDetails reducer: global types', () => {
  it('RESET_CACHING drops the held order, edit mode, the revision form and every request flag', () => {
    // Spreading busy first means that whatever is not listed below must survive the reset. The
    // attached file, the discount code 'SALE', both software flags and the extra-features price
    // '7.50' are therefore checked as kept, although they are not named here.
    expect(reducer(busy, plainAction(RESET_CACHING))).toEqual({
      ...busy,
      orderData: DEFAULT_ORDER_DATA,
      editOrderData: DEFAULT_ORDER_DATA,
      isLoadingOrderData: false,
      isEditOrder: false,
      editOrderTotalPrice: '0.00',
      editOrderTotalPriceWithoutSale: '0.00',
      editOrderPriceCalculationResultObject: {},
      isShowCallToAction: true,
      isLoadingDeleteOrder: false,
      isShowRevisionModal: false,
      revisionComment: '',
      isLoadingRevisionRequest: false,
      revisionError: '',
      extendDeadlineValues: { days: 8, hours: 0, minutes: 0 },
      isLoadingSaveChanges: false,
      isLoadingEditOrderPriceCalc: false,
      isLoadingUpsaleRequest: false,
      isLoadingApproveOrder: false,
      isLoadingExtraFeaturesPriceCalc: false,
      isUploadingEditOrderDataFiles: false,
      isShowEditCancelModal: false,
    });
  });

  // This mode is the exception to the reset above. The copy is compared by reference, which shows
  // it is carried over untouched and not rebuilt from the order.
  it('keeps extra-features mode over RESET_CACHING until an order is opened', () => {
    const restarted = reducer(busy, plainAction(RESET_CACHING));
    expect(restarted.isAddExtraFeaturesMode).toBe(true);
    expect(restarted.orderDataWithNewExtraFeatures).toBe(busy.orderDataWithNewExtraFeatures);
  });

  // The reducer has no case for this type, so it must fall through to the default branch and
  // return the same object. Any clearing on logout therefore has to come from somewhere other than
  // this reducer.
  it('keeps everything on LOGOUT', () => {
    expect(reducer(busy, plainAction(LOGOUT))).toBe(busy);
  });
});

describe('orderDetails reducer: opening an order', () => {
  it('SET_ORDER_DATA returns every mode to its start and leaves the rest', () => {
    const opened = makeOrder({ id: 5 });
    // Fields missing from this list keep their busy values when an order is opened. The edit
    // prices stay '40.00' and '50.00', for example, and isLoadingSaveChanges and
    // isLoadingApproveOrder stay true, so adding a field to the reset in the reducer also needs a
    // line here.
    expect(reducer(busy, actions.setOrderData(opened))).toEqual({
      ...busy,
      orderData: opened,
      isLoadingOrderData: false,
      isShowCallToAction: true,
      isEditOrder: false,
      editOrderData: DEFAULT_ORDER_DATA,
      editOrderDataPrefferedWriterCategoryState: INITIAL_PREFERRED_WRITER_CATEGORY_STATE,
      extraFeaturesPrefferedWriterCategoryState: INITIAL_PREFERRED_WRITER_CATEGORY_STATE,
      editOrderDataIsSoftwareChecked: false,
      editOrderDataDiscountState: INITIAL_EDIT_ORDER_DISCOUNT_STATE,
      isLoadingDeleteOrder: false,
      isAddExtraFeaturesMode: false,
      orderDataWithNewExtraFeatures: DEFAULT_ORDER_DATA,
      extraFeaturesTotalPrice: '0.00',
      isLoadingExtraFeaturesPriceCalc: false,
      isShowRevisionModal: false,
      revisionComment: '',
      isLoadingRevisionRequest: false,
      revisionError: '',
      extendDeadlineValues: { days: 8, hours: 0, minutes: 0 },
      isShowEditCancelModal: false,
    });
  });
});

describe('orderDetails reducer: real-time events', () => {
  // Each row gives a title, an action and only the fields expected to differ from busy. The events
  // carry id or order_id 77, the held order, so each of them has to take effect.
  it.each<[string, UnknownAction, Partial<OrderDetailsSliceState>]>([
    [
      'ORDER_UPDATED replaces the held order whole, leaving the edited copy',
      realtimeAction(PUSHER__ORDER_UPDATED, makeOrder({ id: 77, topic: 'New' })),
      { orderData: makeOrder({ id: 77, topic: 'New' }) },
    ],
    [
      'ADDITIONAL_PAYMENT_RECEIVED sets the pending payment',
      realtimeAction(PUSHER__ADDITIONAL_PAYMENT_RECEIVED, { id: 4, order_id: 77, amount: 20 }),
      { orderData: { ...held, additional_payment: { id: 4, order_id: 77, amount: 20 } } },
    ],
    [
      'ADDITIONAL_PAYMENT_UPDATED replaces it',
      realtimeAction(PUSHER__ADDITIONAL_PAYMENT_UPDATED, { ...payment, amount: 30 }),
      { orderData: { ...held, additional_payment: { ...payment, amount: 30 } } },
    ],
    [
      'ADDITIONAL_PAYMENT_DELETED removes it',
      realtimeAction(PUSHER__ADDITIONAL_PAYMENT_DELETED, { order_id: 77 }),
      { orderData: { ...held, additional_payment: null } },
    ],
    [
      'ADDITIONAL_PAYMENT_PAID with success removes it',
      realtimeAction(PUSHER__ADDITIONAL_PAYMENT_PAID, { order_id: 77, status: 'success' }),
      { orderData: { ...held, additional_payment: null } },
    ],
  ])('%s', (_, action, changes) => {
    // Because the rest of busy is expected back unchanged, the update row also proves that
    // editOrderData still has the topic 'Edited' while orderData moves to 'New'.
    expect(reducer(busy, action)).toEqual({ ...busy, ...changes });
  });

  // The rows cover three reasons to ignore an event: it names order 8 while 77 is held, its
  // payment status is not 'success', or it brings no data at all, given as either undefined or
  // null.
  it.each<[string, UnknownAction]>([
    ['ORDER_UPDATED of another order', realtimeAction(PUSHER__ORDER_UPDATED, makeOrder({ id: 8 }))],
    ['ADDITIONAL_PAYMENT_RECEIVED of another order', realtimeAction(PUSHER__ADDITIONAL_PAYMENT_RECEIVED, { id: 1, order_id: 8, amount: 5 })],
    ['ADDITIONAL_PAYMENT_DELETED of another order', realtimeAction(PUSHER__ADDITIONAL_PAYMENT_DELETED, { order_id: 8 })],
    ['ADDITIONAL_PAYMENT_PAID that failed', realtimeAction(PUSHER__ADDITIONAL_PAYMENT_PAID, { order_id: 77, status: 'failed' })],
    ['ORDER_UPDATED without action_data', realtimeAction(PUSHER__ORDER_UPDATED)],
    ['ORDER_DELETED without action_data', realtimeAction(PUSHER__ORDER_DELETED, null)],
    ['ADDITIONAL_PAYMENT_RECEIVED without action_data', realtimeAction(PUSHER__ADDITIONAL_PAYMENT_RECEIVED)],
    ['ADDITIONAL_PAYMENT_UPDATED without action_data', realtimeAction(PUSHER__ADDITIONAL_PAYMENT_UPDATED)],
    ['ADDITIONAL_PAYMENT_DELETED without action_data', realtimeAction(PUSHER__ADDITIONAL_PAYMENT_DELETED)],
    ['ADDITIONAL_PAYMENT_PAID without action_data', realtimeAction(PUSHER__ADDITIONAL_PAYMENT_PAID)],
  ])('%s changes nothing and tells nothing', (_, action) => {
    // toBe demands the same reference, not just equal contents. A handler that returned a fresh
    // copy here would pass toEqual but make code that compares state by reference treat an
    // irrelevant event as a change.
    expect(reducer(busy, action)).toBe(busy);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('ORDER_DELETED of the held order toasts at once, then shows the list, and keeps the order', () => {
    // Fake timers let the test look at the moment between the reducer call and any delayed work.
    // They must be installed before the action is reduced, or a timer set during the call would be
    // a real one that runAllTimers cannot reach.
    jest.useFakeTimers();
    try {
      expect(reducer(busy, realtimeAction(PUSHER__ORDER_DELETED, { order_id: 77 }))).toBe(busy);
      expect(showToast).toHaveBeenCalledWith('Order #77 was deleted');
      // Checked before the timers run, this separates the immediate step from the deferred one;
      // without it, a navigation made inside the reducer call would pass as well.
      expect(navigate).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(navigate).toHaveBeenCalledWith('OrdersList');
    } finally {
      // Restoring in finally matters when an expectation throws: otherwise the fake clock would
      // stay installed for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('ORDER_DELETED of another order neither toasts nor navigates', () => {
    jest.useFakeTimers();
    try {
      reducer(busy, realtimeAction(PUSHER__ORDER_DELETED, { order_id: 8 }));
      // Flushing the timers before the negative checks is what gives them weight, since a
      // navigation still waiting on a timer would otherwise go unnoticed.
      jest.runAllTimers();
      expect(showToast).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('ADDITIONAL_PAYMENT_PAID with success of another order only toasts', () => {
    const action = realtimeAction(PUSHER__ADDITIONAL_PAYMENT_PAID, { order_id: 8, status: 'success' });
    expect(reducer(busy, action)).toBe(busy);
    expect(showToast).toHaveBeenCalledWith('Additional payment of order #8 was successfull');
  });
});

describe('orderDetails reducer: modes', () => {
  it('SET_IS_EDIT_ORDER copies the order with equal counts and a default software', () => {
    // Only problems has a count, so the test can see the 3 reach pages and questions. The cast
    // lets software be null, which the order type does not admit.
    const order = makeOrder({
      id: 5,
      pages: 0,
      problems: 3,
      questions: 0,
      software: null as unknown as ReturnType<typeof makeOrder>['software'],
      discount: { id: 14, code: 'SALE', type: 'percent', value: 10 },
    });
    // The payload is written out by hand, so this test depends on the action type and payload
    // names but not on a creator.
    const next = reducer(busy, {
      type: SET_IS_EDIT_ORDER,
      payload: { isEditOrder: true, editOrderData: order },
    });
    expect(next.isEditOrder).toBe(true);
    expect(next.editOrderData).toEqual({
      ...order,
      pages: 3,
      problems: 3,
      questions: 3,
      software: DEFAULT_ORDER_DATA.software,
    });
    // The flag is worked out from the order as given, whose software is null, and not from the
    // prepared copy, which by now holds the default software. Reading the copy instead could turn
    // the flag on for an order that has none.
    expect(next.editOrderDataIsSoftwareChecked).toBe(false);
    // busy starts with one attached file and a running upload, so these two checks show that
    // entering edit mode discards what an earlier edit left behind.
    expect(next.editOrderDataFiles).toEqual([]);
    expect(next.isUploadingEditOrderDataFiles).toBe(false);
    // Only the code and the id of the order's discount are carried over; its type and value are
    // not part of this state.
    expect(next.editOrderDataDiscountState).toEqual({
      discountCode: 'SALE',
      discountData: { id: 14 },
      isLoadingCheckDiscount: false,
      discountCodeError: '',
    });
  });

  it('SET_IS_ADD_EXTRA_FEATURES_MODE seeds the writer state from the order', () => {
    // The three numbers differ so that a mix-up shows: 41 from the additional order_id becomes
    // orderId, 11 from chosen_id becomes writerCategoryId, and 2 from writer_category_id becomes
    // preferredWriterStatus.
    const order = makeOrder({
      id: 5,
      software: { id: 4, value: 'SPSS' },
      writer_category: { chosen_id: 11, free: false, additional: { order_id: 41, writer_category_id: 2 } },
    });
    const next = reducer(busy, {
      type: SET_IS_ADD_EXTRA_FEATURES_MODE,
      payload: { isAddExtraFeaturesMode: true, orderDataWithNewExtraFeatures: order },
    });
    expect(next.orderDataWithNewExtraFeatures).toEqual(order);
    expect(next.extraFeaturesIsSoftwareChecked).toBe(true);
    expect(next.extraFeaturesPrefferedWriterCategoryState).toEqual({
      ...busy.extraFeaturesPrefferedWriterCategoryState,
      orderId: 41,
      writerCategoryId: 11,
      preferredWriterStatus: 2,
      isApplied: true,
    });

    // Leaving the mode sends no order. The reducer then falls back to the default one, which is
    // why the copy and the writer fields return to their starting values without a separate
    // action.
    const left = reducer(next, { type: SET_IS_ADD_EXTRA_FEATURES_MODE, payload: { isAddExtraFeaturesMode: false } });
    expect(left.isAddExtraFeaturesMode).toBe(false);
    expect(left.orderDataWithNewExtraFeatures).toEqual(DEFAULT_ORDER_DATA);
    expect(left.extraFeaturesIsSoftwareChecked).toBe(false);
    // toMatchObject looks at these four fields only, because the others are merged from the
    // earlier state and are not what this step is about.
    expect(left.extraFeaturesPrefferedWriterCategoryState).toMatchObject({
      orderId: '',
      writerCategoryId: 1,
      preferredWriterStatus: null,
      isApplied: false,
    });
  });

  // These rows go through the real creators, so they also check that the payload names a creator
  // writes are the ones the reducer reads. In the merge rows a single field is sent, and its
  // neighbours must keep their busy values.
  it.each<[string, UnknownAction, Partial<OrderDetailsSliceState>]>([
    ['setIsLoadingOrder', actions.setIsLoadingOrder(false), { isLoadingOrderData: false }],
    ['editOrderDataValue', actions.editOrderDataValue('topic', 'T'), { editOrderData: { ...busy.editOrderData, topic: 'T' } }],
    [
      'setEditOrderDataPrefferedWriterCategory merges',
      actions.setEditOrderDataPrefferedWriterCategory({ isLoading: true }),
      { editOrderDataPrefferedWriterCategoryState: { ...busy.editOrderDataPrefferedWriterCategoryState, isLoading: true } },
    ],
    [
      'setEditOrderDataDiscountState merges',
      actions.setEditOrderDataDiscountState({ discountCodeError: 'Bad' }),
      { editOrderDataDiscountState: { ...busy.editOrderDataDiscountState, discountCodeError: 'Bad' } },
    ],
    [
      'setEditOrderPrice without an answer drops the last one and ends the spinner',
      actions.setEditOrderPrice('0.00', '0.00'),
      {
        editOrderTotalPrice: '0.00',
        editOrderTotalPriceWithoutSale: '0.00',
        editOrderPriceCalculationResultObject: {},
        isLoadingEditOrderPriceCalc: false,
      },
    ],
    ['setIsShowAgreementCancelModal', actions.setIsShowAgreementCancelModal(false), { isShowEditCancelModal: false }],
    ['editNewExtraFeaturesValue', actions.editNewExtraFeaturesValue('sources', 7), { orderDataWithNewExtraFeatures: { ...busy.orderDataWithNewExtraFeatures, sources: 7 } }],
    ['setExtraFeaturesTotalPrice ends the spinner', actions.setExtraFeaturesTotalPrice('-10.00'), { extraFeaturesTotalPrice: '-10.00', isLoadingExtraFeaturesPriceCalc: false }],
    ['changeRevisionComment clears the error', actions.changeRevisionComment('Longer text'), { revisionComment: 'Longer text', revisionError: '' }],
    [
      'changeDeadlineExtendValue sets one member and clears the error',
      actions.changeDeadlineExtendValue('hours', 5),
      { extendDeadlineValues: { days: 1, hours: 5, minutes: 3 }, revisionError: '' },
    ],
    ['setRevisionError', actions.setRevisionError('Please extend'), { revisionError: 'Please extend' }],
  ])('%s', (_, action, changes) => {
    // Naming the side effects in the row is required, not optional: a price action that left its
    // spinner on, or a changed comment that left 'Too short' in place, would fail this comparison.
    expect(reducer(busy, action)).toEqual({ ...busy, ...changes });
  });

  // A plain object used as the lookup table would find the inherited constructor function under
  // this key and treat it as a field name. The reducer's Map knows only its own entries, so the
  // state comes back untouched.
  it('ignores an unknown type, also one named like an object key', () => {
    expect(reducer(busy, plainAction('constructor'))).toBe(busy);
  });
});
