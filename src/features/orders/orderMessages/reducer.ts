import type { UnknownAction } from 'redux';

import { DEFAULT_ORDER_DATA } from '@/config/constants';
import type { OrderData } from '@/config/types';
import {
  LOGOUT,
  PUSHER__MESSAGE_DELETED,
  PUSHER__MESSAGE_READ,
  PUSHER__MESSAGE_RECEIVED,
} from '@/store/actionTypes';
import type { StoreAction } from '@/store/types';

import { SET_ORDER_DATA } from '../orderDetails/actionTypes';
import { reduceRealtimeEvent } from '../realtimeEvent';
import {
  CHANGE_MESSAGE_ATTACHMENTS,
  CHANGE_MESSAGE_TEXT,
  SET_IS_LOADING_ORDER_MESSAGES,
  SET_ORDER_MESSAGES,
} from './actionTypes';
import { pusherMessageDeleted, pusherMessageRead, pusherMessageReceived } from './pusherHandlers';
import type { OrderMessagesSliceState } from './types';

export const initialState: OrderMessagesSliceState = {
  orderData: DEFAULT_ORDER_DATA,
  isLoadingOrderMessages: false,
  orderMessages: [],
  unreadOrderMessagesCount: 0,
  messageText: '',
  messageAttachments: [],
};

type Fields<K extends keyof OrderMessagesSliceState> = Pick<OrderMessagesSliceState, K>;

// The list of the last order and the draft survive restarts; a sign-out clears them, so
// the next account on the device neither sees nor sends them.
export default function orderMessagesReducer(
  state: OrderMessagesSliceState = initialState,
  action: UnknownAction,
): OrderMessagesSliceState {
  switch (action.type) {
    case SET_IS_LOADING_ORDER_MESSAGES: {
      const { payload } = action as StoreAction<Fields<'isLoadingOrderMessages'>>;
      return { ...state, isLoadingOrderMessages: payload!.isLoadingOrderMessages };
    }
    case SET_ORDER_MESSAGES: {
      const { payload } = action as StoreAction<
        Fields<'orderMessages' | 'unreadOrderMessagesCount'>
      >;
      return {
        ...state,
        orderMessages: payload!.orderMessages,
        unreadOrderMessagesCount: payload!.unreadOrderMessagesCount,
        isLoadingOrderMessages: false,
      };
    }
    case CHANGE_MESSAGE_TEXT: {
      const { payload } = action as StoreAction<Fields<'messageText'>>;
      return { ...state, messageText: payload!.messageText };
    }
    case CHANGE_MESSAGE_ATTACHMENTS: {
      const { payload } = action as StoreAction<Fields<'messageAttachments'>>;
      return { ...state, messageAttachments: payload!.messageAttachments };
    }
    case SET_ORDER_DATA: {
      const { payload } = action as StoreAction<{ orderData: OrderData }>;
      return { ...state, orderData: payload!.orderData };
    }
    case PUSHER__MESSAGE_RECEIVED:
      return reduceRealtimeEvent(state, action, pusherMessageReceived);
    case PUSHER__MESSAGE_READ:
      return reduceRealtimeEvent(state, action, pusherMessageRead);
    case PUSHER__MESSAGE_DELETED:
      return reduceRealtimeEvent(state, action, pusherMessageDeleted);
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
