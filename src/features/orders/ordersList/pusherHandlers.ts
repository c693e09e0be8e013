import type { OrderData } from '@/config/types';
import { isEventRecord, type RealtimeHandlerArgs } from '@/store/realtimeTypes';

import { eventRecordWithIds, fieldOf } from '../realtimeEvent';
import { buildOrdersListData } from './sortOrders';
import type { OrderDeletedEventData, OrdersListSliceState } from './types';

type Args<T> = RealtimeHandlerArgs<OrdersListSliceState, T>;

// Every change rebuilds the lists from a copy (of the held orders that are records);
// the loading flag is left alone.
function withOrders(state: OrdersListSliceState, orders: OrderData[]): OrdersListSliceState {
  return { ...state, ...buildOrdersListData(orders.filter(isEventRecord)) };
}

const isHeld = (state: OrdersListSliceState, id: unknown) =>
  state.orders.some((order) => fieldOf(order, 'id') === id);

/** An order that is not a record with an id is not an order: nothing changes. */
export function pusherOrderPlacedOrRestored({
  pusherActionData,
  state,
}: Args<OrderData>): OrdersListSliceState {
  const order = eventRecordWithIds(pusherActionData, 'id');
  if (!order || isHeld(state, order.id)) return state;
  return withOrders(state, [...state.orders, order]);
}

export function pusherOrderUpdated({
  pusherActionData,
  state,
}: Args<OrderData>): OrdersListSliceState {
  const order = eventRecordWithIds(pusherActionData, 'id');
  if (!order) return state;
  const index = state.orders.findIndex((held) => fieldOf(held, 'id') === order.id);
  if (index === -1) return state;
  const orders = [...state.orders];
  orders[index] = order;
  return withOrders(state, orders);
}

export function pusherOrderDeleted({
  pusherActionData,
  state,
}: Args<OrderDeletedEventData>): OrdersListSliceState {
  const data = eventRecordWithIds(pusherActionData, 'order_id');
  if (!data || !isHeld(state, data.order_id)) return state;
  return withOrders(
    state,
    state.orders.filter((order) => fieldOf(order, 'id') !== data.order_id),
  );
}
