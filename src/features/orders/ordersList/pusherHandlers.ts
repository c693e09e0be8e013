import type { OrderData } from '@/config/types';
import type { RealtimeHandlerArgs } from '@/store/realtimeTypes';

import { eventRecord } from '../realtimeEvent';
import { buildOrdersListData } from './sortOrders';
import type { OrderDeletedEventData, OrdersListSliceState } from './types';

type Args<T> = RealtimeHandlerArgs<OrdersListSliceState, T>;

// Every change rebuilds the lists from a copy; the loading flag is left alone.
function withOrders(state: OrdersListSliceState, orders: OrderData[]): OrdersListSliceState {
  return { ...state, ...buildOrdersListData(orders) };
}

export function pusherOrderPlacedOrRestored({
  pusherActionData,
  state,
}: Args<OrderData>): OrdersListSliceState {
  const order = eventRecord(pusherActionData);
  if (!order || state.orders.some(({ id }) => id === order.id)) return state;
  return withOrders(state, [...state.orders, order]);
}

export function pusherOrderUpdated({
  pusherActionData,
  state,
}: Args<OrderData>): OrdersListSliceState {
  const order = eventRecord(pusherActionData);
  if (!order) return state;
  const index = state.orders.findIndex(({ id }) => id === order.id);
  if (index === -1) return state;
  const orders = [...state.orders];
  orders[index] = order;
  return withOrders(state, orders);
}

export function pusherOrderDeleted({
  pusherActionData,
  state,
}: Args<OrderDeletedEventData>): OrdersListSliceState {
  const data = eventRecord(pusherActionData);
  if (!data || !state.orders.some(({ id }) => id === data.order_id)) return state;
  return withOrders(
    state,
    state.orders.filter(({ id }) => id !== data.order_id),
  );
}
