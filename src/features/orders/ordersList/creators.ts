import type { StoreAction } from '@/store/types';

import { SET_IS_LOADING_ORDERS, SET_ORDERS } from './actionTypes';
import type { OrdersListData } from './types';

export const setIsLoadingOrders = (
  isLoadingOrders: boolean,
): StoreAction<{ isLoadingOrders: boolean }> => ({
  type: SET_IS_LOADING_ORDERS,
  payload: { isLoadingOrders },
});

export const setOrders = ({
  orders = [],
  currentOrders = [],
  unpaindOrders = [],
  allOrders = [],
  isHasOnePaidOrder = false,
}: Partial<OrdersListData> = {}): StoreAction<OrdersListData> => ({
  type: SET_ORDERS,
  payload: { orders, currentOrders, unpaindOrders, allOrders, isHasOnePaidOrder },
});
