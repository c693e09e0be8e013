import type { OrderData } from '@/config/types';

/** The three lists that the order tabs show, each newest `id` first. */
export interface OrdersSplit {
  currentOrders: OrderData[];
  unpaindOrders: OrderData[];
  allOrders: OrderData[];
}

/** Everything a list answer (or a real-time change) replaces at once. */
export interface OrdersListData extends OrdersSplit {
  orders: OrderData[];
  isHasOnePaidOrder: boolean;
}

export interface OrdersListSliceState extends OrdersListData {
  isLoadingOrders: boolean;
}

/** `action_data` of ORDER_DELETED. */
export interface OrderDeletedEventData {
  order_id: OrderData['id'];
}
