import type { OrderData } from '@/config/types';
import { apiRequest } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import type { AsyncAction } from '@/store/types';

import { isOrderId } from '../orderIdParam';
import { setIsLoadingOrderMessages, setOrderMessages } from './creators';
import { readOrderMessages } from './messageShapes';

interface OrderMessagesAnswer {
  data?: { messages?: unknown; unread_count?: unknown } | null;
}

/** Loads the order's chat and its unread count; offline it does nothing. Only the newest load's answer lands. */
export const getOrderMessages =
  (orderId: OrderData['id']): AsyncAction =>
  (dispatch, getState) => {
    // No request ever names an order that is not one (the empty order's 0).
    if (!isOrderId(orderId)) return;
    if (!getState().app.isNetworkConnected) return;
    const isNewest = startLoad('orderMessages/messages');
    dispatch(setIsLoadingOrderMessages(true));
    apiRequest<OrderMessagesAnswer>({
      url: `/client/new-order/${orderId}/messages`,
      cb: (response) => {
        // A later load (another order's, maybe) owns the chat now.
        if (!isNewest()) return;
        const messages = response.data?.data?.messages;
        const unread = response.data?.data?.unread_count;
        dispatch(
          Array.isArray(messages)
            ? setOrderMessages(readOrderMessages(messages), typeof unread === 'number' && unread > 0 ? unread : 0)
            : setIsLoadingOrderMessages(false),
        );
      },
      failCb: () => {
        if (isNewest()) dispatch(setIsLoadingOrderMessages(false));
      },
    });
  };
