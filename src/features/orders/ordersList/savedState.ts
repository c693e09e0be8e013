import { isSameOrderId } from '@/config/orderId';
import type { OrderData } from '@/config/types';

import { orderOfShape } from '../realtimeEvent';
import { buildOrdersListData } from './sortOrders';

// Lists an earlier version saved beside `orders`; they are derived now.
const DERIVED_LISTS = ['currentOrders', 'unpaindOrders', 'allOrders'] as const;

/**
 * The saved orders-list slice as this version holds it: one copy of each order in
 * `orders` (from the saved `orders`, else the saved `allOrders` of a tree written when the
 * lists were saved too), items that are not orders dropped, each id once, newest first.
 */
export function restoreSavedOrdersList(saved: Record<string, unknown>): Record<string, unknown> {
  const rest: Record<string, unknown> = { ...saved };
  for (const key of DERIVED_LISTS) delete rest[key];
  const list = Array.isArray(saved.orders) ? saved.orders : saved.allOrders;
  if (!Array.isArray(list)) return { ...rest, orders: [], isHasOnePaidOrder: false };
  const orders: OrderData[] = [];
  for (const item of list) {
    const order = orderOfShape(item);
    if (order && !orders.some((kept) => isSameOrderId(kept.id, order.id))) orders.push(order);
  }
  const { isHasOnePaidOrder } = buildOrdersListData(orders);
  return { ...rest, orders, isHasOnePaidOrder };
}
