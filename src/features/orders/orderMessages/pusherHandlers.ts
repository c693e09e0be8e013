import { SENDER_TYPES } from '@/config/constants';
import { getCurrentRouteName } from '@/services/navigationService';
import type { RealtimeHandlerArgs } from '@/store/realtimeTypes';

import { eventRecordWithIds, fieldOf } from '../realtimeEvent';
import type { MessageStateEventData, OrderMessage, OrderMessagesSliceState } from './types';

type Args<T> = RealtimeHandlerArgs<OrderMessagesSliceState, T>;

const CHAT_ROUTE_NAME = 'OrderMessages';

const isUnreadFromSupport = (message: unknown) =>
  fieldOf(message, 'sender_type') === SENDER_TYPES.support.value && fieldOf(message, 'read') !== true;

/**
 * A message of the open order joins the end of the chat once (the answer of a send and
 * its echo name the same id). Only an unread support message counts, and not while the
 * chat is on screen.
 */
export function pusherMessageReceived({
  pusherActionData,
  state,
}: Args<OrderMessage>): OrderMessagesSliceState {
  const message = eventRecordWithIds(pusherActionData, 'order_id', 'id');
  if (!message || message.order_id !== state.orderData.id) return state;
  if (state.orderMessages.some((held) => fieldOf(held, 'id') === message.id)) return state;
  const isCounted = isUnreadFromSupport(message) && getCurrentRouteName() !== CHAT_ROUTE_NAME;
  return {
    ...state,
    orderMessages: [...state.orderMessages, message],
    unreadOrderMessagesCount: state.unreadOrderMessagesCount + (isCounted ? 1 : 0),
  };
}

/** The listed message is marked read; the count drops only when it was an unread support message. */
export function pusherMessageRead({
  pusherActionData,
  state,
}: Args<MessageStateEventData>): OrderMessagesSliceState {
  const data = eventRecordWithIds(pusherActionData, 'message_id');
  if (!data) return state;
  const index = state.orderMessages.findIndex((held) => fieldOf(held, 'id') === data.message_id);
  if (index === -1 || fieldOf(state.orderMessages[index], 'read') === true) return state;
  const orderMessages = [...state.orderMessages];
  const wasCounted = isUnreadFromSupport(orderMessages[index]);
  orderMessages[index] = { ...orderMessages[index], read: true };
  return {
    ...state,
    orderMessages,
    unreadOrderMessagesCount: Math.max(0, state.unreadOrderMessagesCount - (wasCounted ? 1 : 0)),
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
  return {
    ...state,
    orderMessages: state.orderMessages.filter((message) => message !== removed),
    unreadOrderMessagesCount: Math.max(0, state.unreadOrderMessagesCount - (isUnreadFromSupport(removed) ? 1 : 0)),
  };
}
