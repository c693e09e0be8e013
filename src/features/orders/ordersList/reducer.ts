/*
 * Holds the customer's orders, the paid flag and the loading flag, and computes the next state for
 * list answers and real-time events. A list answer replaces the orders whole, while an event goes
 * through `reduceRealtimeEvent` to a handler that touches one order. Cases with nothing to change
 * return the same state object, which keeps selectors and screens from recomputing.
 */
import type { UnknownAction } from 'redux';

import {
  LOGOUT,
  PUSHER__ORDER_DELETED,
  PUSHER__ORDER_PLACED,
  PUSHER__ORDER_RESTORED,
  PUSHER__ORDER_UPDATED,
  RESET_CACHING,
} from '@/store/actionTypes';
import type { StoreAction } from '@/store/types';

import { reduceRealtimeEvent } from '../realtimeEvent';
import { SET_IS_LOADING_ORDERS, SET_ORDERS } from './actionTypes';
import { pusherOrderDeleted, pusherOrderPlacedOrRestored, pusherOrderUpdated } from './pusherHandlers';
import type { OrdersListData, OrdersListSliceState } from './types';

export const initialState: OrdersListSliceState = {
  orders: [],
  isHasOnePaidOrder: false,
  isLoadingOrders: false,
};

export default function ordersListReducer(
  state: OrdersListSliceState = initialState,
  action: UnknownAction,
): OrdersListSliceState {
  switch (action.type) {
    case SET_IS_LOADING_ORDERS: {
      const { payload } = action as StoreAction<{ isLoadingOrders: boolean }>;
      return { ...state, isLoadingOrders: payload!.isLoadingOrders };
    }
    case SET_ORDERS: {
      // The lists of the answer are derived from `orders` again: one copy of each order is held.
      const { payload } = action as StoreAction<OrdersListData>;
      const { orders, isHasOnePaidOrder } = payload!;
      // The loading flag is cleared in the same step, so `requestOrders` dispatches nothing
      // further after a good answer.
      return { ...state, orders, isHasOnePaidOrder, isLoadingOrders: false };
    }
    case PUSHER__ORDER_PLACED:
    case PUSHER__ORDER_RESTORED:
      return reduceRealtimeEvent(state, action, pusherOrderPlacedOrRestored);
    case PUSHER__ORDER_UPDATED:
      return reduceRealtimeEvent(state, action, pusherOrderUpdated);
    case PUSHER__ORDER_DELETED:
      return reduceRealtimeEvent(state, action, pusherOrderDeleted);
    case RESET_CACHING:
      // A list request of an earlier run can no longer answer.
      return state.isLoadingOrders ? { ...state, isLoadingOrders: false } : state;
    case LOGOUT:
      // Returns the shared initial object, so a second logout in a row changes no reference.
      return initialState;
    default:
      return state;
  }
}
