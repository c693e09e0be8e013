import type { OrderData } from '@/config/types';
import type { RootState } from '@/store/types';

import { splitOrders } from './sortOrders';
import type { OrdersSplit } from './types';

export type OrdersListKey = keyof OrdersSplit;

const sameItems = (a: readonly OrderData[], b: readonly OrderData[]) =>
  a.length === b.length && a.every((order, i) => order === b[i]);

let last: { orders: OrderData[]; split: OrdersSplit } | null = null;

/**
 * The three lists of the held orders, derived once per change of `orders`. A list whose
 * orders are the same as before stays the same array, so a screen showing it is not drawn
 * again for an event about an order it does not show.
 */
export function selectOrdersSplit(state: RootState): OrdersSplit {
  const { orders } = state.ordersList;
  if (last && last.orders === orders) return last.split;
  const next = splitOrders(orders);
  const split: OrdersSplit = last
    ? {
        currentOrders: sameItems(last.split.currentOrders, next.currentOrders) ? last.split.currentOrders : next.currentOrders,
        unpaindOrders: sameItems(last.split.unpaindOrders, next.unpaindOrders) ? last.split.unpaindOrders : next.unpaindOrders,
        allOrders: orders,
      }
    : next;
  last = { orders, split };
  return split;
}

export const selectOrdersList = (state: RootState, list: OrdersListKey): OrderData[] => selectOrdersSplit(state)[list];
