import type { UnknownAction } from 'redux';

import {
  LOGOUT,
  PUSHER__MESSAGE_DELETED,
  PUSHER__MESSAGE_READ,
  PUSHER__MESSAGE_RECEIVED,
  PUSHER__ORDER_DELETED,
} from '@/store/actionTypes';
import type { StoreAction } from '@/store/types';

import { reduceRealtimeEvent } from '../realtimeEvent';
import { SET_IS_LOADING_UNREAD_MESSAGES, SET_UNREAD_MESSAGES } from './actionTypes';
import { pusherMessageReadOrDelete, pusherMessageReceived, pusherOrderDeleted } from './pusherHandlers';
import type { MessagesSliceState } from './types';

export const initialState: MessagesSliceState = {
  unreadMessagesCount: 0,
  messagesGroups: [],
  isLoadingUnreadMessages: false,
};

type Fields<K extends keyof MessagesSliceState> = Pick<MessagesSliceState, K>;

export default function messagesReducer(
  state: MessagesSliceState = initialState,
  action: UnknownAction,
): MessagesSliceState {
  switch (action.type) {
    case SET_IS_LOADING_UNREAD_MESSAGES: {
      const { payload } = action as StoreAction<Fields<'isLoadingUnreadMessages'>>;
      return { ...state, isLoadingUnreadMessages: payload!.isLoadingUnreadMessages };
    }
    case SET_UNREAD_MESSAGES: {
      const { payload } = action as StoreAction<Fields<'unreadMessagesCount' | 'messagesGroups'>>;
      return {
        ...state,
        unreadMessagesCount: payload!.unreadMessagesCount,
        messagesGroups: payload!.messagesGroups,
        isLoadingUnreadMessages: false,
      };
    }
    case PUSHER__MESSAGE_RECEIVED:
      return reduceRealtimeEvent(state, action, pusherMessageReceived);
    case PUSHER__MESSAGE_READ:
    case PUSHER__MESSAGE_DELETED:
      return reduceRealtimeEvent(state, action, pusherMessageReadOrDelete);
    case PUSHER__ORDER_DELETED:
      return reduceRealtimeEvent(state, action, pusherOrderDeleted);
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
