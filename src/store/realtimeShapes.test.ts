/*
 * Checks that store reducers and follow-ups ignore real-time events whose payload has the wrong
 * shape. heldState builds a state in which the items named by the GOOD payloads exist, and decoded
 * wraps a payload in the event envelope. deliver sends that action through a new store with the
 * follow-up middleware and reports the state and the action types that reached the reducer. One
 * test proves that GOOD payloads have an effect, the next replaces them with wrong shapes, and the
 * last ones call rootReducer directly for finer cases inside a record.
 */
import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { DEFAULT_ORDER_DATA } from '@/config/constants';
import { REALTIME_EVENT_TYPES, type RealtimeEventType } from '@/store/actionTypes';

import { followUpMiddleware } from './followUps';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

// Every real-time handler of every slice, fed with a payload of the wrong shape in place
// of its record: the state stays the same object and no follow-up does anything.

beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still in use, because the good-payload test
// leaves its scheduled follow-ups unrun.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const ORDER_ID = 100101;
const order = { ...DEFAULT_ORDER_DATA, id: ORDER_ID, state: 'current', additional_payment: { id: 1, order_id: ORDER_ID, amount: 5 } };
/**
 * Unread message 7 is the one that the GOOD events MESSAGE_READ and MESSAGE_DELETED name.
 */
const message = { id: 7, order_id: ORDER_ID, read: false, sender_type: 'support', text: 'hi' };

/**
 * Each seeded slice holds an item that a GOOD payload refers to: file 5, notice 3, payment 1,
 * message 7. Both unread counts are 1 to agree with the single unread message. Without these items
 * an update or delete event could find nothing to change, and the good-payload test would fail.
 */
function heldState(): RootState {
  const initial = rootReducer(undefined, { type: '@@init' }) as RootState;
  return {
    ...initial,
    ordersList: { ...initial.ordersList, orders: [order] },
    orderDetails: { ...initial.orderDetails, orderData: order },
    orderMessages: { ...initial.orderMessages, orderData: order, orderMessages: [message] as never, unreadOrderMessagesCount: 1 },
    orderFiles: { ...initial.orderFiles, orderData: order, orderDataFiles: [{ id: 5, order_id: ORDER_ID, name: 'a.txt' }] as never },
    messages: { ...initial.messages, unreadMessagesCount: 1, messagesGroups: [{ order_id: ORDER_ID, count: 1, messages: [message] }] as never },
    importantNotices: {
      notices: { ...initial.importantNotices.notices, deliver: { behavior: 'parallel', weight: 1, notices: [{ id: 3, order_id: ORDER_ID }] } },
    },
    myWalletReducer: { ...initial.myWalletReducer, clientBalance: { total: { title: 'Total', balance: 1 } } },
  };
}

/**
 * The envelope object is present whatever action_data is, so even null passes
 * isRealtimeEventAction and reaches the code that handles the event.
 */
const decoded = (type: string, action_data: unknown) => ({
  type,
  data: { event_data: { action_name: type, action_data, format: 'object' } },
});

/** The event through the reducers and the follow-ups: the state it leaves, and what was dispatched. */
function deliver(state: RootState, action: UnknownAction) {
  // Types are recorded inside the reducer, behind the middleware, so a thunk function is not
  // listed but the plain actions it dispatches are.
  const dispatched: string[] = [];
  const store = createStore(
    (held: RootState | undefined, next: UnknownAction) => {
      if (!next.type.startsWith('@@redux')) dispatched.push(next.type);
      return rootReducer(held, next);
    },
    state,
    applyMiddleware(thunk, followUpMiddleware),
  );
  store.dispatch(action);
  // The dispatched array is returned by reference and keeps growing when timers run later. The
  // wrong-shape test depends on this: it reads the list after it has run the pending timers.
  return { next: store.getState(), dispatched };
}

/** A payload that each handler takes (it changes the state or schedules a follow-up). */
const GOOD: Record<RealtimeEventType, Record<string, unknown>> = {
  NEW_PAYMENT_STATUS_CHANGED: { paymentStatus: 'success', orderID: ORDER_ID, transactionId: 't-1' },
  USER_BALANCE_CHANGE: { balance: { total: { title: 'Total', balance: 9 } } },
  MESSAGE_DELETED: { order_id: ORDER_ID, message_id: 7, read: false },
  MESSAGE_RECEIVED: { id: 8, order_id: ORDER_ID, text: 'new' },
  MESSAGE_READ: { order_id: ORDER_ID, message_id: 7, read: true },
  ORDER_PLACED: { ...DEFAULT_ORDER_DATA, id: 100999, state: 'current' },
  ORDER_UPDATED: { ...order, topic: 'Rivers' },
  ORDER_DELETED: { order_id: ORDER_ID },
  ORDER_RESTORED: { ...DEFAULT_ORDER_DATA, id: 100998, state: 'unpaid' },
  IMPORTANT_NOTICE_RECEIVED: { type: 'deliver', notice: { id: 4, order_id: ORDER_ID }, behavior: 'parallel', weight: 1 },
  IMPORTANT_NOTICE_UPDATED: { type: 'deliver', notice: { id: 3, order_id: 100102 } },
  IMPORTANT_NOTICE_DELETED: { type: 'deliver', id: 3 },
  ADDITIONAL_PAYMENT_RECEIVED: { id: 2, order_id: ORDER_ID, amount: 9 },
  ADDITIONAL_PAYMENT_UPDATED: { id: 1, order_id: ORDER_ID, amount: 7 },
  ADDITIONAL_PAYMENT_DELETED: { order_id: ORDER_ID },
  ADDITIONAL_PAYMENT_PAID: { order_id: ORDER_ID, status: 'success' },
  FILE_DELETED: { file_id: 5 },
  FILE_RECEIVED: { id: 6, order_id: ORDER_ID, name: 'b.txt' },
  FILE_UPDATED: { id: 5 },
};

// This is the control for the test below: a handler that ignored everything would pass there, but
// fails here.
test.each(REALTIME_EVENT_TYPES.map((type) => [type]))('%s: the good payload is taken', (type) => {
  const state = heldState();
  const { next } = deliver(state, decoded(type, GOOD[type]));
  // Some events leave the state alone and only schedule a follow-up, so a pending timer counts as
  // an effect too.
  expect(next !== state || jest.getTimerCount() > 0).toBe(true);
});

// These two take any record: the reload and the payment result read no field they need.
const ANY_RECORD: readonly string[] = ['FILE_UPDATED', 'NEW_PAYMENT_STATUS_CHANGED'];

/**
 * Gives five cases for a type, or four for those in ANY_RECORD. In the "__proto__" case a payload
 * such as {"order_id": 100101} sits behind an own key of that name, so reading order_id from the
 * outer record gives undefined.
 */
const wrongShapes = (type: string, good: Record<string, unknown>): [string, unknown][] => [
  ['a list', [good]],
  ['null', null],
  ['a number', 5],
  ['a text', 'ORDER'],
  // JSON makes "__proto__" an own key: the fields behind it are not the record's.
  ...(ANY_RECORD.includes(type) ? [] : [['a "__proto__" key', JSON.parse(`{"__proto__": ${JSON.stringify(good)}}`)] as [string, unknown]]),
];

test.each(
  REALTIME_EVENT_TYPES.flatMap((type) => wrongShapes(type, GOOD[type]).map(([shape, data]) => [type, shape, data] as const)),
)('%s with %s in place of its record changes nothing', (type, _shape, data) => {
  const state = heldState();
  const { next, dispatched } = deliver(state, decoded(type, data));
  // Identity is compared, not equality: a handler that returned an equal copy would fail as well.
  expect(next).toBe(state);
  // Any follow-up that was scheduled fires here, before the list is read. The timer count
  // afterwards catches one that schedules itself again.
  jest.runOnlyPendingTimers();
  expect(dispatched).toEqual([type]);
  expect(jest.getTimerCount()).toBe(0);
});

// These payloads are records, but an id, an order or a notice kind inside them is missing or of
// the wrong type.
test.each<[string, RealtimeEventType, Record<string, unknown>]>([
  ['an order without an id', 'ORDER_PLACED', { ...GOOD.ORDER_PLACED, id: undefined }],
  ['an order whose id is a record', 'ORDER_RESTORED', { ...GOOD.ORDER_RESTORED, id: { value: 1 } }],
  ['a message without its order', 'MESSAGE_RECEIVED', { id: 9 }],
  ['a message without an id', 'MESSAGE_RECEIVED', { order_id: ORDER_ID }],
  ['a file without an id', 'FILE_RECEIVED', { order_id: ORDER_ID }],
  ['a notice that is null', 'IMPORTANT_NOTICE_RECEIVED', { type: 'deliver', notice: null }],
  ['a notice that is a number', 'IMPORTANT_NOTICE_RECEIVED', { type: 'deliver', notice: 5 }],
  ['a notice without an id', 'IMPORTANT_NOTICE_RECEIVED', { type: 'deliver', notice: { order_id: ORDER_ID } }],
  ['a notice kind "__proto__"', 'IMPORTANT_NOTICE_RECEIVED', { type: '__proto__', notice: { id: 4 }, behavior: 'parallel', weight: 0 }],
  ['a notice kind "constructor"', 'IMPORTANT_NOTICE_RECEIVED', { type: 'constructor', notice: { id: 4 }, behavior: 'parallel', weight: 0 }],
  ['a notice kind that is not a text', 'IMPORTANT_NOTICE_RECEIVED', { type: 5, notice: { id: 4 } }],
  ['an updated notice that is null', 'IMPORTANT_NOTICE_UPDATED', { type: 'deliver', notice: null }],
  ['a deleted notice of the kind "__proto__"', 'IMPORTANT_NOTICE_DELETED', { type: '__proto__', id: 3 }],
])('%s is not stored', (_case, type, data) => {
  const state = heldState();
  expect(rootReducer(state, decoded(type, data))).toBe(state);
  // A write in place would go unseen by the identity check above, so the prototype of the held
  // notices is checked separately.
  expect(Object.getPrototypeOf(state.importantNotices.notices)).toBe(Object.prototype);
});

test('a held list with an item of the wrong shape does not break the next notice of its kind', () => {
  const state = heldState();
  const damaged: RootState = {
    ...state,
    importantNotices: { notices: { ...state.importantNotices.notices, deliver: { behavior: 'parallel', weight: 1, notices: [null, 5, { id: 3 }] as never } } },
  };
  // Adding notice 4 to [null, 5, { id: 3 }] also removes the two items that are not records, which
  // leaves notices 3 and 4. Deleting 4 then leaves only 3.
  const next = rootReducer(damaged, decoded('IMPORTANT_NOTICE_RECEIVED', GOOD.IMPORTANT_NOTICE_RECEIVED));
  expect(next.importantNotices.notices.deliver.notices).toEqual([{ id: 3 }, { id: 4, order_id: ORDER_ID }]);
  expect(rootReducer(next, decoded('IMPORTANT_NOTICE_DELETED', { type: 'deliver', id: 4 })).importantNotices.notices.deliver.notices).toEqual([{ id: 3 }]);
});

test('a balance takes only its own plain keys', () => {
  // The text is parsed because a "__proto__" key in an object literal would set the prototype
  // instead of making an own key.
  const balance = JSON.parse('{"__proto__": {"title": "x", "balance": 1}, "constructor": {}, "total": {"title": "Total", "balance": 9}}');
  const next = rootReducer(heldState(), decoded('USER_BALANCE_CHANGE', { balance }));
  expect(next.myWalletReducer.clientBalance).toEqual({ total: { title: 'Total', balance: 9 } });
  // toEqual does not compare prototypes, so the own keys and the prototype get checks of their
  // own.
  expect(Object.keys(next.myWalletReducer.clientBalance)).toEqual(['total']);
  expect(Object.getPrototypeOf(next.myWalletReducer.clientBalance)).toBe(Object.prototype);
});
