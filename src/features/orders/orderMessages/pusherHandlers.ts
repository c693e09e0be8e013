import { SENDER_TYPES } from '@/config/constants';
import { getCurrentRouteName } from '@/services/navigationService';
import type { RealtimeHandlerArgs } from '@/store/realtimeTypes';

import { eventRecordWithIds, fieldOf } from '../realtimeEvent';
import type { MessageStateEventData, OrderMessage, OrderMessagesSliceState } from './types';

type Args<T> = RealtimeHandlerArgs<OrderMessagesSliceState, T>;

const CHAT_ROUTE_NAME = 'OrderMessages';

/** A message of the open order; it counts as unread unless the chat is on screen. */
export function pusherMessageReceived({
  pusherActionData,
  state,
}: Args<OrderMessage>): OrderMessagesSliceState {
  const message = eventRecordWithIds(pusherActionData, 'order_id', 'id');
  if (!message || message.order_id !== state.orderData.id) return state;
  const isChatShown = getCurrentRouteName() === CHAT_ROUTE_NAME;
  return {
    ...state,
    orderMessages: [...state.orderMessages, message],
    unreadOrderMessagesCount: state.unreadOrderMessagesCount + (isChatShown ? 0 : 1),
  };
}

export function pusherMessageRead({
  pusherActionData,
  state,
}: Args<MessageStateEventData>): OrderMessagesSliceState {
  const data = eventRecordWithIds(pusherActionData, 'message_id');
  if (!data) return state;
  const index = state.orderMessages.findIndex((held) => fieldOf(held, 'id') === data.message_id);
  if (index === -1) return state;
  const orderMessages = [...state.orderMessages];
  orderMessages[index] = { ...orderMessages[index], read: true };
  const isCounted = data.read === true && state.unreadOrderMessagesCount > 0;
  return {
    ...state,
    orderMessages,
    unreadOrderMessagesCount: state.unreadOrderMessagesCount - (isCounted ? 1 : 0),
  };
}

export function pusherMessageDeleted({
  pusherActionData,
  state,
}: Args<MessageStateEventData>): OrderMessagesSliceState {
  const data = eventRecordWithIds(pusherActionData, 'message_id');
  if (!data) return state;
  const removed = state.orderMessages.find((held) => fieldOf(held, 'id') === data.message_id);
  if (!removed) return state;
  const wasUnreadFromSupport =
    removed.sender_type === SENDER_TYPES.support.value && removed.read === false;
  const isCounted = wasUnreadFromSupport && state.unreadOrderMessagesCount > 0;
  return {
    ...state,
    orderMessages: state.orderMessages.filter((message) => message !== removed),
    unreadOrderMessagesCount: state.unreadOrderMessagesCount - (isCounted ? 1 : 0),
  };
}
