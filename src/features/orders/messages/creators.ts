/*
 * Builds the two plain actions of the unread-messages slice: one carries only the loading flag,
 * the other carries the total and its groups together, so both reach the reducer in one step.
 */
import type { StoreAction } from '@/store/types';

import { SET_IS_LOADING_UNREAD_MESSAGES, SET_UNREAD_MESSAGES } from './actionTypes';
import type { UnreadMessagesGroup } from './types';

export const setIsLoadingUnreadMessages = (
  isLoadingUnreadMessages: boolean,
): StoreAction<{ isLoadingUnreadMessages: boolean }> => ({
  type: SET_IS_LOADING_UNREAD_MESSAGES,
  payload: { isLoadingUnreadMessages },
});

export const setUnreadMessages = (
  unreadMessagesCount: number,
  messagesGroups: UnreadMessagesGroup[],
): StoreAction<{ unreadMessagesCount: number; messagesGroups: UnreadMessagesGroup[] }> => ({
  type: SET_UNREAD_MESSAGES,
  payload: { unreadMessagesCount, messagesGroups },
});
