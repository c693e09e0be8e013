import type { OrderData } from '@/config/types';

/** The three lists that the order tabs show, each newest `id` first. */
export interface OrdersSplit {
  currentOrders: OrderData[];
  unpaindOrders: OrderData[];
  allOrders: OrderData[];
}

/** Everything a list answer replaces at once. */
export interface OrdersListData extends OrdersSplit {
  orders: OrderData[];
  isHasOnePaidOrder: boolean;
}

/**
 * One copy of each order, in `orders` (newest `id` first); the three lists are derived
 * from it (`selectors.ts`), so an event changes one order, not four.
 */
export interface OrdersListSliceState {
  orders: OrderData[];
  isHasOnePaidOrder: boolean;
  isLoadingOrders: boolean;
}

/** `action_data` of ORDER_DELETED. */
export interface OrderDeletedEventData {
  order_id: OrderData['id'];
}
