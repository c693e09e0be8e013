import type { OrderData } from '@/config/types';
import { apiRequest } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import { isEventRecord } from '@/store/realtimeTypes';
import type { AsyncAction } from '@/store/types';

import { isOrderId } from '../orderIdParam';
import { setIsLoadingOrderDataFiles, setOrderDataFiles } from './creators';
import type { OrderFile } from './types';

interface OrderFilesAnswer {
  data?: { files?: unknown } | null;
}

/** Loads the order's files; offline it does nothing. Only the newest load's answer lands. */
export const getOrderFiles =
  (orderId: OrderData['id']): AsyncAction =>
  (dispatch, getState) => {
    // No request ever names an order that is not one (the empty order's 0).
    if (!isOrderId(orderId)) return;
    if (!getState().app.isNetworkConnected) return;
    const isNewest = startLoad('orderFiles/files');
    dispatch(setIsLoadingOrderDataFiles(true));
    apiRequest<OrderFilesAnswer>({
      url: `/client/orders/${orderId}/files`,
      cb: (response) => {
        // A later load (another order's, maybe) owns the list now.
        if (!isNewest()) return;
        const files = response.data?.data?.files;
        // An answer without a list must not leave the tab's loader turning.
        dispatch(
          Array.isArray(files) ? setOrderDataFiles(files.filter(isEventRecord) as unknown as OrderFile[]) : setIsLoadingOrderDataFiles(false),
        );
      },
      failCb: () => {
        if (isNewest()) dispatch(setIsLoadingOrderDataFiles(false));
      },
    });
  };
