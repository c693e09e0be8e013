import type { OrderData } from '@/config/types';
import { isRecord } from '@/config/isRecord';
import { apiRequest, type RequestOptions } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import type { AppDispatch, AsyncAction } from '@/store/types';

import { setIsLoadingOrders, setOrders } from './creators';
import { buildOrdersListData } from './sortOrders';

interface OrdersAnswer {
  data?: { orders?: unknown } | null;
}

/** An order as the list takes it: a record with an `id`. */
export function isListedOrder(value: unknown): value is OrderData {
  return isRecord(value) && 'id' in value;
}

function isOrderList(value: unknown): value is OrderData[] {
  return Array.isArray(value) && value.every(isListedOrder);
}

/**
 * A request whose answer carries the customer's whole list of orders. An answer
 * without a list (or with something else in its place) leaves the lists as they are;
 * so does the answer of a request that a later one of these has superseded.
 */
export function requestOrders(
  options: Pick<RequestOptions, 'url' | 'method' | 'data'>,
): AsyncAction {
  return (dispatch: AppDispatch, getState) => {
    if (!getState().app.isNetworkConnected) return;
    const isNewest = startLoad('ordersList/orders');
    dispatch(setIsLoadingOrders(true));
    apiRequest<OrdersAnswer>({
      ...options,
      cb: (response) => {
        if (!isNewest()) return;
        const list = response.data?.data?.orders;
        dispatch(
          isOrderList(list)
            ? setOrders(buildOrdersListData([...list]))
            : setIsLoadingOrders(false),
        );
      },
      failCb: () => {
        if (isNewest()) dispatch(setIsLoadingOrders(false));
      },
    });
  };
}
