import type { OrderData } from '@/config/types';
import { apiRequest } from '@/services/api';
import { isEventRecord } from '@/store/realtimeTypes';
import type { AsyncAction } from '@/store/types';

import { isOrderId } from '../orderIdParam';
import { setUnreadMessages } from '../messages/creators';
import { withoutUnread } from '../messages/pusherHandlers';
import { fieldOf } from '../realtimeEvent';
import { setOrderMessages } from './creators';
import type { OrderMessage } from './types';

interface ReadAnswer {
  data?: { messages?: unknown; unread_count?: unknown } | null;
}

function listedIds(groups: readonly unknown[], orderId: unknown): Set<unknown> {
  const ids = new Set<unknown>();
  for (const group of groups) {
    if (fieldOf(group, 'order_id') !== orderId) continue;
    const messages = fieldOf(group, 'messages');
    if (Array.isArray(messages)) messages.forEach((message) => ids.add(fieldOf(message, 'id')));
  }
  return ids;
}

/**
 * Marks the order's messages read. The app-wide total loses one per id, and the ids leave
 * their unread group, so the server's MESSAGE_READ echo finds nothing more to count. An id
 * that was listed when the request went out and that the echo has already taken away is
 * not counted twice.
 */
export const readOrderMessages =
  (orderId: OrderData['id'] = 0, messageIds: OrderMessage['id'][] = []): AsyncAction =>
  (dispatch, getState) => {
    // No request ever names an order that is not one (the empty order's 0).
    if (!isOrderId(orderId)) return;
    const listedAtStart = listedIds(getState().messages.messagesGroups, orderId);
    apiRequest<ReadAnswer>({
      url: `/client/new-order/${orderId}/messages/mark-as-read`,
      method: 'POST',
      data: { messages_ids: messageIds },
      cb: (response) => {
        const { messages } = getState();
        const unlisted = messageIds.filter((id) => !listedAtStart.has(id)).length;
        const pruned = withoutUnread(messages, orderId, messageIds);
        const total = pruned.unreadMessagesCount - unlisted;
        // More ids than the total can hold: the total is left as it is.
        dispatch(setUnreadMessages(total >= 0 ? total : pruned.unreadMessagesCount, pruned.messagesGroups));

        const data = response.data?.data;
        const list = isEventRecord(data) ? data.messages : undefined;
        if (!Array.isArray(list) || getState().orderMessages.orderData.id !== orderId) return;
        const unread = isEventRecord(data) ? data.unread_count : undefined;
        dispatch(setOrderMessages(list as OrderMessage[], typeof unread === 'number' ? unread : 0));
      },
    });
  };
