import type { PickedFile } from '@/config/types';
import type { StoreAction } from '@/store/types';

import {
  CHANGE_MESSAGE_ATTACHMENTS,
  CHANGE_MESSAGE_TEXT,
  SET_IS_LOADING_ORDER_MESSAGES,
  SET_ORDER_MESSAGES,
} from './actionTypes';
import type { OrderMessage } from './types';

export const setIsLoadingOrderMessages = (
  isLoadingOrderMessages: boolean,
): StoreAction<{ isLoadingOrderMessages: boolean }> => ({
  type: SET_IS_LOADING_ORDER_MESSAGES,
  payload: { isLoadingOrderMessages },
});

/** Without a count the order's unread count becomes 0. */
export const setOrderMessages = (
  orderMessages: OrderMessage[] = [],
  unreadOrderMessagesCount = 0,
): StoreAction<{ orderMessages: OrderMessage[]; unreadOrderMessagesCount: number }> => ({
  type: SET_ORDER_MESSAGES,
  payload: { orderMessages, unreadOrderMessagesCount },
});

export const changeMessageText = (messageText = ''): StoreAction<{ messageText: string }> => ({
  type: CHANGE_MESSAGE_TEXT,
  payload: { messageText },
});

export const changeMessageAttachments = (
  messageAttachments: PickedFile[] = [],
): StoreAction<{ messageAttachments: PickedFile[] }> => ({
  type: CHANGE_MESSAGE_ATTACHMENTS,
  payload: { messageAttachments },
});
