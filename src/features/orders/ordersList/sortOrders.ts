import type { OrderData } from '@/config/types';

import type { OrdersListData, OrdersSplit } from './types';

const CURRENT_STATE = 'current';
const UNPAID_STATE = 'unpaid';
const PAID_PAYMENT_STATUS = 'Paid';

/** The three lists of `orders` (already sorted); `allOrders` is `orders` itself. */
export function splitOrders(orders: OrderData[]): OrdersSplit {
  const split: OrdersSplit = { currentOrders: [], unpaindOrders: [], allOrders: orders };
  for (const order of orders) {
    if (order.state === CURRENT_STATE) split.currentOrders.push(order);
    else if (order.state === UNPAID_STATE) split.unpaindOrders.push(order);
  }
  return split;
}

/**
 * Sorts `orders` by `id`, newest first, IN PLACE (callers hand it their own copy)
 * and splits it by `state`. An order of any other state is only in `allOrders`.
 */
export function sortOrders(orders: OrderData[] = []): OrdersSplit {
  orders.sort((a, b) => Number(b.id) - Number(a.id));
  return splitOrders(orders);
}

export const isHasPaidOrder = (orders: readonly OrderData[]): boolean =>
  orders.some((order) => order.payment_status === PAID_PAYMENT_STATUS);

/** The whole list record built from `orders`, which is sorted in place. */
export function buildOrdersListData(orders: OrderData[]): OrdersListData {
  const split = sortOrders(orders);
  return { orders, isHasOnePaidOrder: isHasPaidOrder(orders), ...split };
}
