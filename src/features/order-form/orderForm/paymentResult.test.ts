import { applyMiddleware, createStore, type Reducer, type UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { INITIAL_ORDER_FORM_VALUES } from '@/config/constants';
import { analyticsLog, clearAnalyticsLog } from '@/platform/analyticsSinks';
import { clearInAppBrowserLog, inAppBrowserLog } from '@/platform/inAppBrowser';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import { bindStore } from '@/services/storeAccess';
import { actions } from '@/store/actions';
import { followUpMiddleware } from '@/store/followUps';
import { rootReducer } from '@/store/rootReducer';
import type { AppDispatch, RootState } from '@/store/types';

import type { OrderFormSliceState, PaymentStatusEvent } from './types';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/navigationService', () => ({ navigate: jest.fn() }));
// The orders refresh is only counted.
jest.mock('@/features/orders/ordersList/actions', () => ({
  getOrders: jest.fn(() => ({ type: 'TEST_GET_ORDERS' })),
}));

const toast = showToast as jest.Mock;
const navigateTo = navigate as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  toast.mockClear();
  navigateTo.mockClear();
  clearAnalyticsLog();
  clearInAppBrowserLog();
});
afterEach(() => jest.useRealTimers());

const DRAFT = { ...INITIAL_ORDER_FORM_VALUES, topic: 'Rivers', pages: 3 };

interface Setup {
  lastPlacedOrderId?: OrderFormSliceState['lastPlacedOrderId'];
  openOrderId?: number;
  transactionIds?: (string | number)[];
  referalCode?: string;
}

function storeWith({ lastPlacedOrderId = 100300, openOrderId = 0, transactionIds = [], referalCode = '' }: Setup = {}) {
  const seen: string[] = [];
  const initial = rootReducer(undefined, { type: '@@TEST_INIT' });
  const preloaded: RootState = {
    ...initial,
    app: { ...initial.app, transactionIds, referalCode },
    orderForm: { ...initial.orderForm, orderFormValues: DRAFT, lastPlacedOrderId, totalPrice: '30.00' },
    orderDetails: { ...initial.orderDetails, orderData: { ...initial.orderDetails.orderData, id: openOrderId } },
  };
  const recording: Reducer<RootState, UnknownAction> = (state, action) => {
    seen.push(String(action.type));
    return rootReducer(state, action);
  };
  const store = createStore(recording, preloaded, applyMiddleware(withExtraArgument(actions), followUpMiddleware)) as unknown as {
    getState: () => RootState;
    dispatch: AppDispatch;
  };
  bindStore(store);
  return { store, seen };
}

/** The real-time action the decoder hands the reducers. */
const paymentEvent = (action_data: PaymentStatusEvent | undefined): UnknownAction => ({
  type: 'NEW_PAYMENT_STATUS_CHANGED',
  data: { event_data: { action_name: 'NEW_PAYMENT_STATUS_CHANGED', action_data, format: 'gzip' } },
});

const SUCCESS: PaymentStatusEvent = {
  paymentStatus: 'success',
  orderID: 100300,
  paymentAmount: '30.00',
  content: { title: 'Payment successful.', subtitle: 'Order #100300 is now in progress.' },
  paymentEntity: { discount: 'WELCOME15' },
  transactionId: 'txn_1',
  paymentEntityType: 'order',
  isRebill: false,
};

const ORDER_PATH = (orderId: unknown) => [
  'Screens',
  {
    screen: 'Tabs',
    params: {
      screen: 'Dashboard',
      params: {
        screen: 'DashboardNavigator',
        params: { screen: 'Orders', params: { screen: 'Order', params: { screen: 'OrderDetails', orderId } } },
      },
    },
  },
];
const FIRST_STEP = ['OrderForm', { screen: 'OrderFormFirstStep', pop: true }];

const purchases = () =>
  analyticsLog.filter((call) => call.sink === 'firebase' && call.call === 'logPurchase').map((call) => call.args[0]);
const events = () =>
  analyticsLog.filter((call) => call.sink === 'appCenter').map((call) => call.args[0]);
const browserCalls = () => inAppBrowserLog.map((entry) => entry.call);

function deliver(setup: Setup, event: PaymentStatusEvent | undefined) {
  const h = storeWith(setup);
  const before = h.store.getState().orderForm;
  h.store.dispatch(paymentEvent(event));
  // The reducers leave the state alone and the follow-up waits for the next tick.
  expect(h.store.getState().orderForm).toBe(before);
  expect(browserCalls()).toEqual([]);
  jest.runOnlyPendingTimers();
  return h;
}

describe('the payment result', () => {
  test('the form\u2019s own order paid: browser closed, message, one purchase, reset, first step, then the order', () => {
    const h = deliver({ referalCode: 'REF12345' }, SUCCESS);
    expect(browserCalls()).toEqual(['closeInAppBrowser']);
    expect(toast.mock.calls).toEqual([['Payment successful. Order #100300 is now in progress.']]);
    expect(purchases()).toEqual([{ currency: 'USD', value: 30, affiliation: 'REF12345', coupon: 'WELCOME15' }]);
    expect(events()).toEqual(['af_purchase']);
    expect(analyticsLog.some((call) => call.args[0] === 'purchase_first_sale')).toBe(true);
    const state = h.store.getState();
    expect(state.app.transactionIds).toEqual(['txn_1']);
    expect(state.orderForm.orderFormValues).toEqual(INITIAL_ORDER_FORM_VALUES);
    expect(state.orderForm.lastPlacedOrderId).toBeNull();
    expect(state.orderForm.totalPrice).toBe('30.00');
    expect(h.seen).toContain('TEST_GET_ORDERS');
    expect(navigateTo.mock.calls).toEqual([FIRST_STEP, ORDER_PATH(100300)]);
  });

  test.each<[string, Setup, PaymentStatusEvent]>([
    ['a tip for an order', {}, { ...SUCCESS, orderID: 100101, paymentEntityType: 'tip', transactionId: 'txn_tip' }],
    ['an older order', { lastPlacedOrderId: 100300 }, { ...SUCCESS, orderID: 100160, transactionId: 'txn_old' }],
    ['any order when the form placed none', { lastPlacedOrderId: null }, SUCCESS],
  ])('%s: reported and opened, the draft kept', (_name, setup, event) => {
    const h = deliver(setup, event);
    expect(purchases()).toHaveLength(1);
    expect(h.store.getState().orderForm.orderFormValues).toEqual(DRAFT);
    expect(h.seen).toContain('TEST_GET_ORDERS');
    expect(navigateTo.mock.calls).toEqual([ORDER_PATH(event.orderID)]);
  });

  test('the same order by its text still resets the form', () => {
    const h = deliver({ lastPlacedOrderId: 100300 }, { ...SUCCESS, orderID: '100300' });
    expect(h.store.getState().orderForm.orderFormValues).toEqual(INITIAL_ORDER_FORM_VALUES);
    expect(navigateTo.mock.calls).toEqual([FIRST_STEP, ORDER_PATH('100300')]);
  });

  test('a transaction already stored is not reported again, and its id is appended anyway', () => {
    const h = deliver({ transactionIds: ['txn_1'] }, SUCCESS);
    expect(purchases()).toEqual([]);
    expect(events()).toEqual([]);
    expect(h.store.getState().app.transactionIds).toEqual(['txn_1', 'txn_1']);
  });

  test('two events of one transaction in a row: one purchase', () => {
    const h = storeWith();
    h.store.dispatch(paymentEvent(SUCCESS));
    h.store.dispatch(paymentEvent(SUCCESS));
    jest.runOnlyPendingTimers();
    expect(purchases()).toHaveLength(1);
    expect(browserCalls()).toEqual(['closeInAppBrowser', 'closeInAppBrowser']);
  });

  test('a failure with no order while none is open: closed, message, purchase_error, nothing opens', () => {
    const h = deliver({}, { paymentStatus: 'failed', content: { title: 'Declined.' } });
    expect(browserCalls()).toEqual(['closeInAppBrowser']);
    expect(toast.mock.calls).toEqual([['Declined. ']]);
    expect(events()).toEqual(['purchase_error']);
    expect(purchases()).toEqual([]);
    expect(h.seen).not.toContain('TEST_GET_ORDERS');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(h.store.getState().orderForm.orderFormValues).toEqual(DRAFT);
  });

  test('a failure without an order id opens the order shown in the order screens', () => {
    deliver({ openOrderId: 100140 }, { paymentStatus: 'failed' });
    expect(events()).toEqual(['purchase_error']);
    expect(navigateTo.mock.calls).toEqual([ORDER_PATH(100140)]);
  });

  test('no status: the browser closes and the message (a subtitle alone) shows; nothing else', () => {
    const h = deliver({}, { orderID: 100300, content: { subtitle: 'Processing.' } });
    expect(browserCalls()).toEqual(['closeInAppBrowser']);
    expect(toast.mock.calls).toEqual([[' Processing.']]);
    expect(analyticsLog).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(h.store.getState().orderForm.orderFormValues).toEqual(DRAFT);
  });

  test.each<[string, unknown]>([
    ['a text that is no number', 'x'],
    ['a negative number', -5],
    ['a fraction', 100300.5],
    ['a record', { id: 100300 }],
    ['a list', [100300]],
    ['a flag', true],
  ])('an order id that is %s: nobody is moved and no transaction is stored', (_case, orderID) => {
    const h = deliver({ openOrderId: 100140 }, { ...SUCCESS, orderID } as PaymentStatusEvent);
    expect(browserCalls()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(analyticsLog).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(h.seen).not.toContain('TEST_GET_ORDERS');
    expect(h.store.getState().app.transactionIds).toEqual([]);
    expect(h.store.getState().orderForm.orderFormValues).toEqual(DRAFT);
  });

  test('an order id of 0 counts as none: the order shown in the order screens opens', () => {
    deliver({ openOrderId: 100140 }, { ...SUCCESS, orderID: 0 });
    expect(navigateTo.mock.calls).toEqual([ORDER_PATH(100140)]);
  });

  test('an event without data schedules nothing', () => {
    const h = storeWith();
    h.store.dispatch(paymentEvent(undefined));
    jest.runOnlyPendingTimers();
    expect(browserCalls()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(h.store.getState().orderForm.orderFormValues).toEqual(DRAFT);
  });
});
