import type { OrderData } from '@/config/types';
import { apiRequest } from '@/services/api';
import type { AsyncAction, StoreAction } from '@/store/types';

import { SET_IS_LOADING_ORDERS, SET_ORDERS } from './actionTypes';
import { buildOrdersListData } from './sortOrders';
import type { OrdersListData } from './types';

interface OrdersAnswer {
  data?: { orders?: OrderData[] | null } | null;
}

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

/** Refreshes the orders list in the background; offline it does nothing. */
export const getOrders = (): AsyncAction => (dispatch, getState) => {
  if (!getState().app.isNetworkConnected) return;
  dispatch(setIsLoadingOrders(true));
  apiRequest<OrdersAnswer>({
    url: '/client/new-orders',
    cb: (response) => {
      const list = response.data?.data?.orders;
      dispatch(setOrders(buildOrdersListData(Array.isArray(list) ? [...list] : [])));
    },
    failCb: () => dispatch(setIsLoadingOrders(false)),
  });
};
