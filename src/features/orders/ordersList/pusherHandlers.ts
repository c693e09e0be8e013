import { isOrderId, isSameOrderId } from '@/config/orderId';
import type { OrderData } from '@/config/types';
import type { RealtimeHandlerArgs } from '@/store/realtimeTypes';

import { eventOrder, eventRecord, fieldOf } from '../realtimeEvent';
import { isHasPaidOrder } from './sortOrders';
import type { OrderDeletedEventData, OrdersListSliceState } from './types';

type Args<T> = RealtimeHandlerArgs<OrdersListSliceState, T>;

// An event changes the one order it names: the other orders stay the same objects, so
// their rows are not built or drawn again. The loading flag is left alone.
function withOrders(state: OrdersListSliceState, orders: OrderData[]): OrdersListSliceState {
  return { ...state, orders, isHasOnePaidOrder: isHasPaidOrder(orders) };
}

const indexOf = (orders: readonly OrderData[], id: unknown) =>
  orders.findIndex((order) => isSameOrderId(fieldOf(order, 'id'), id));

/** A new order goes to its place in the list, newest `id` first; a listed one changes nothing. */
export function pusherOrderPlacedOrRestored({
  pusherActionData,
  state,
}: Args<OrderData>): OrdersListSliceState {
  const order = eventOrder(pusherActionData);
  if (!order || indexOf(state.orders, order.id) !== -1) return state;
  const id = Number(order.id);
  const at = state.orders.findIndex((held) => Number(fieldOf(held, 'id')) < id);
  const orders = [...state.orders];
  orders.splice(at === -1 ? orders.length : at, 0, order);
  return withOrders(state, orders);
}

/** The listed order is replaced at its place; an order not listed is not added. */
export function pusherOrderUpdated({
  pusherActionData,
  state,
}: Args<OrderData>): OrdersListSliceState {
  const order = eventOrder(pusherActionData);
  if (!order) return state;
  const index = indexOf(state.orders, order.id);
  if (index === -1) return state;
  const orders = [...state.orders];
  orders[index] = order;
  return withOrders(state, orders);
}

export function pusherOrderDeleted({
  pusherActionData,
  state,
}: Args<OrderDeletedEventData>): OrdersListSliceState {
  const orderId = eventRecord(pusherActionData)?.order_id;
  if (!isOrderId(orderId)) return state;
  const index = indexOf(state.orders, orderId);
  if (index === -1) return state;
  return withOrders(state, state.orders.filter((_order, i) => i !== index));
}
