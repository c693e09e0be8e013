import type { UnknownAction } from 'redux';

import {
  LOGOUT,
  PUSHER__ORDER_DELETED,
  PUSHER__ORDER_PLACED,
  PUSHER__ORDER_RESTORED,
  PUSHER__ORDER_UPDATED,
  RESET_CACHING,
} from '@/store/actionTypes';

import { makeOrder, plainAction, realtimeAction } from '../testing/fixtures';
import { setIsLoadingOrders, setOrders } from './creators';
import reducer, { initialState } from './reducer';
import { buildOrdersListData } from './sortOrders';
import type { OrdersListSliceState } from './types';

const unpaid = makeOrder({ id: 30, state: 'unpaid', payment_status: 'Unpaid' });
const current = makeOrder({ id: 20, state: 'current', payment_status: 'Paid' });
const finished = makeOrder({ id: 10, state: 'finished', payment_status: 'Paid' });

function listState(orders: ReturnType<typeof makeOrder>[], isLoadingOrders = false) {
  return { ...buildOrdersListData([...orders]), isLoadingOrders };
}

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
    expect(filled.allOrders.map(({ id }) => id)).toEqual([30, 20, 10]);
    expect(filled.currentOrders.map(({ id }) => id)).toEqual([20]);
    expect(filled.unpaindOrders.map(({ id }) => id)).toEqual([30]);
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
});
