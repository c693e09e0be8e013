import type { UnknownAction } from 'redux';

import {
  LOGOUT,
  PUSHER__ORDER_DELETED,
  PUSHER__ORDER_PLACED,
  PUSHER__ORDER_RESTORED,
  PUSHER__ORDER_UPDATED,
  RESET_CACHING,
} from '@/store/actionTypes';

import type { RootState } from '@/store/types';

import { makeOrder, plainAction, realtimeAction } from '../testing/fixtures';
import { setIsLoadingOrders, setOrders } from './creators';
import reducer, { initialState } from './reducer';
import { buildOrdersListData } from './sortOrders';
import { selectOrdersSplit } from './selectors';
import type { OrdersListSliceState } from './types';

const unpaid = makeOrder({ id: 30, state: 'unpaid', payment_status: 'Unpaid' });
const current = makeOrder({ id: 20, state: 'current', payment_status: 'Paid' });
const finished = makeOrder({ id: 10, state: 'finished', payment_status: 'Paid' });

function listState(orders: ReturnType<typeof makeOrder>[], isLoadingOrders = false): OrdersListSliceState {
  const { orders: sorted, isHasOnePaidOrder } = buildOrdersListData([...orders]);
  return { orders: sorted, isHasOnePaidOrder, isLoadingOrders };
}

const lists = (state: OrdersListSliceState) => selectOrdersSplit({ ordersList: state } as RootState);

const filled: OrdersListSliceState = listState([unpaid, current, finished], true);

describe('ordersList reducer', () => {
  it.each<[string, OrdersListSliceState, UnknownAction, OrdersListSliceState]>([
    ['LOGOUT empties the lists and both flags', filled, plainAction(LOGOUT), initialState],
    ['RESET_CACHING clears only the loading flag', filled, plainAction(RESET_CACHING), { ...filled, isLoadingOrders: false }],
    ['sets the loading flag', initialState, setIsLoadingOrders(true), { ...initialState, isLoadingOrders: true }],
    [
      'SET_ORDERS stores the lists and clears the flag',
      { ...initialState, isLoadingOrders: true },
      setOrders(buildOrdersListData([current, unpaid])),
      listState([unpaid, current]),
    ],
    [
      'ORDER_PLACED puts a new order first in the lists it belongs to',
      filled,
      realtimeAction(PUSHER__ORDER_PLACED, makeOrder({ id: 40, state: 'unpaid' })),
      listState([makeOrder({ id: 40, state: 'unpaid' }), unpaid, current, finished], true),
    ],
    [
      'ORDER_RESTORED adds like ORDER_PLACED',
      listState([current]),
      realtimeAction(PUSHER__ORDER_RESTORED, finished),
      listState([current, finished]),
    ],
    [
      'ORDER_UPDATED moves a paid order from unpaid to current',
      filled,
      realtimeAction(PUSHER__ORDER_UPDATED, { ...unpaid, state: 'current', payment_status: 'Paid' }),
      listState([{ ...unpaid, state: 'current', payment_status: 'Paid' }, current, finished], true),
    ],
    [
      'ORDER_DELETED removes the order and recomputes the paid flag',
      listState([unpaid, current]),
      realtimeAction(PUSHER__ORDER_DELETED, { order_id: 20 }),
      listState([unpaid]),
    ],
  ])('%s', (_, state, action, expected) => {
    expect(reducer(state, action)).toEqual(expected);
  });

  it('keeps an order of another state only in allOrders', () => {
    const { allOrders, currentOrders, unpaindOrders } = lists(filled);
    expect(allOrders.map(({ id }) => id)).toEqual([30, 20, 10]);
    expect(currentOrders.map(({ id }) => id)).toEqual([20]);
    expect(unpaindOrders.map(({ id }) => id)).toEqual([30]);
    expect(listState([unpaid]).isHasOnePaidOrder).toBe(false);
  });

  it.each<[string, UnknownAction]>([
    ['ORDER_PLACED of a listed id', realtimeAction(PUSHER__ORDER_PLACED, { ...current, topic: 'x' })],
    ['ORDER_UPDATED of an unlisted id', realtimeAction(PUSHER__ORDER_UPDATED, makeOrder({ id: 99 }))],
    ['ORDER_DELETED of an unlisted id', realtimeAction(PUSHER__ORDER_DELETED, { order_id: 99 })],
    ['ORDER_PLACED without action_data', realtimeAction(PUSHER__ORDER_PLACED)],
    ['ORDER_UPDATED without action_data', realtimeAction(PUSHER__ORDER_UPDATED, null)],
    ['ORDER_DELETED without action_data', realtimeAction(PUSHER__ORDER_DELETED)],
    ['a real-time type dispatched without event data', plainAction(PUSHER__ORDER_PLACED)],
  ])('%s leaves the state unchanged', (_, action) => {
    expect(reducer(filled, action)).toBe(filled);
  });

  it('starts from the initial state', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initialState);
  });

  it.each<[string, unknown]>([
    ['a text that is no number', 'x'],
    ['a negative number', -5],
    ['0', 0],
    ['a fraction', 40.5],
    ['an empty text', ''],
    ['a text with a sign', '+40'],
    ['a record', { id: 40 }],
  ])('ORDER_PLACED and ORDER_RESTORED with an id that is %s add no row; ORDER_DELETED of it removes none', (_case, id) => {
    for (const type of [PUSHER__ORDER_PLACED, PUSHER__ORDER_RESTORED]) {
      expect(reducer(filled, realtimeAction(type, makeOrder({ id: id as number, state: 'unpaid' })))).toBe(filled);
    }
    expect(reducer(filled, realtimeAction(PUSHER__ORDER_DELETED, { order_id: id }))).toBe(filled);
  });

  it('an id sent as its text names the same order as the number', () => {
    expect(reducer(filled, realtimeAction(PUSHER__ORDER_PLACED, makeOrder({ id: '20' as never })))).toBe(filled);
    const placed = reducer(filled, realtimeAction(PUSHER__ORDER_PLACED, makeOrder({ id: '25' as never, state: 'unpaid' })));
    expect(placed.orders.map(({ id }) => id)).toEqual([30, '25', 20, 10]);
    expect(reducer(placed, realtimeAction(PUSHER__ORDER_DELETED, { order_id: '30' })).orders.map(({ id }) => id)).toEqual(['25', 20, 10]);
  });

  it('ORDER_UPDATED whose text fields are of another kind lands with those fields empty', () => {
    const sent = { ...current, topic: { text: 'Rivers' }, description: ['a'], payment_status: 7, status_view: true, price: 99, pages: 4 };
    const next = reducer(filled, realtimeAction(PUSHER__ORDER_UPDATED, sent));
    expect(next.orders[1]).toEqual({ ...current, topic: '', description: '', payment_status: '', status_view: '', price: 99, pages: 4 });
    // A field left out or sent as null stays as sent: it is not a text of another kind.
    const partial = reducer(filled, realtimeAction(PUSHER__ORDER_UPDATED, { id: 20, state: 'current', description: null }));
    expect(partial.orders[1]).toEqual({ id: 20, state: 'current', description: null });
  });

  it('an event changes the one order it names: the others and the lists without it stay the same objects', () => {
    const before = lists(filled);
    const next = reducer(filled, realtimeAction(PUSHER__ORDER_UPDATED, { ...current, topic: 'Rivers' }));
    expect(next.orders[0]).toBe(filled.orders[0]);
    expect(next.orders[2]).toBe(filled.orders[2]);
    const after = lists(next);
    expect(after.unpaindOrders).toBe(before.unpaindOrders);
    expect(after.currentOrders).not.toBe(before.currentOrders);
    expect(after.currentOrders[0].topic).toBe('Rivers');
    expect(lists(next)).toBe(after);
  });
});
