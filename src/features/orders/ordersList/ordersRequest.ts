import type { OrderData } from '@/config/types';
import { apiRequest, type RequestOptions } from '@/services/api';
import type { AppDispatch, AsyncAction } from '@/store/types';

import { setIsLoadingOrders, setOrders } from './creators';
import { buildOrdersListData } from './sortOrders';

interface OrdersAnswer {
  data?: { orders?: unknown } | null;
}

function isOrderList(value: unknown): value is OrderData[] {
  return (
    Array.isArray(value) &&
    value.every((order) => typeof order === 'object' && order !== null && 'id' in order)
  );
}

/**
 * A request whose answer carries the customer's whole list of orders. An answer
 * without a list (or with something else in its place) leaves the lists as they are.
 */
export function requestOrders(
  options: Pick<RequestOptions, 'url' | 'method' | 'data'>,
): AsyncAction {
  return (dispatch: AppDispatch, getState) => {
    if (!getState().app.isNetworkConnected) return;
    dispatch(setIsLoadingOrders(true));
    apiRequest<OrdersAnswer>({
      ...options,
      cb: (response) => {
        const list = response.data?.data?.orders;
        dispatch(
          isOrderList(list)
            ? setOrders(buildOrdersListData([...list]))
            : setIsLoadingOrders(false),
        );
      },
      failCb: () => dispatch(setIsLoadingOrders(false)),
    });
  };
}
