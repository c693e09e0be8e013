import type { OrderData } from '@/config/types';
import { apiRequest } from '@/services/api';
import type { AsyncAction } from '@/store/types';

import { isOrderId } from '../orderIdParam';
import { isStillRequested, markRequested } from '../latestRequests';
import { setIsLoadingOrderMessages, setOrderMessages } from './creators';
import type { OrderMessage } from './types';

interface OrderMessagesAnswer {
  data?: { messages?: unknown; unread_count?: unknown } | null;
}

/** Loads the order's chat and its unread count; offline it does nothing. Only the latest load's answer is kept. */
export const getOrderMessages =
  (orderId: OrderData['id']): AsyncAction =>
  (dispatch, getState) => {
    // No request ever names an order that is not one (the empty order's 0).
    if (!isOrderId(orderId)) return;
    if (!getState().app.isNetworkConnected) return;
    markRequested('messages', orderId);
    dispatch(setIsLoadingOrderMessages(true));
    apiRequest<OrderMessagesAnswer>({
      url: `/client/new-order/${orderId}/messages`,
      cb: (response) => {
        // A later load for another order owns the chat now.
        if (!isStillRequested('messages', orderId)) return;
        const messages = response.data?.data?.messages;
        const unread = response.data?.data?.unread_count;
        dispatch(
          Array.isArray(messages)
            ? setOrderMessages(messages as OrderMessage[], typeof unread === 'number' ? unread : 0)
            : setIsLoadingOrderMessages(false),
        );
      },
      failCb: () => {
        if (isStillRequested('messages', orderId)) dispatch(setIsLoadingOrderMessages(false));
      },
    });
  };
