import type { OrderData } from '@/config/types';
import { apiRequest, type RequestOptions } from '@/services/api';
import type { AppDispatch, AsyncAction } from '@/store/types';

import { setIsLoadingOrders, setOrders } from './creators';
import { buildOrdersListData } from './sortOrders';

interface OrdersAnswer {
  data?: { orders?: unknown } | null;
}

/** An order as the list takes it: a record with an `id`. */
export function isListedOrder(value: unknown): value is OrderData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;
}

function isOrderList(value: unknown): value is OrderData[] {
  return Array.isArray(value) && value.every(isListedOrder);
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
