import { PUSHER__MESSAGE_READ } from '@/store/actionTypes';
import type { RealtimeHandlerArgs } from '@/store/realtimeTypes';

import { eventRecordWithIds, fieldOf } from '../realtimeEvent';
import type {
  MessageStateEventData,
  MessagesSliceState,
  OrderDeletedEventData,
  UnreadMessage,
  UnreadMessagesGroup,
} from './types';

type Args<T> = RealtimeHandlerArgs<MessagesSliceState, T>;

// Held groups are read field by field: one that is not a record matches no order.
const isGroupOf = (group: unknown, orderId: unknown) => fieldOf(group, 'order_id') === orderId;
const messagesOf = (group: UnreadMessagesGroup) => (Array.isArray(group.messages) ? group.messages : []);

/** Every received message counts, whoever sent it and whether or not its chat is open. */
export function pusherMessageReceived({
  pusherActionData,
  state,
}: Args<UnreadMessage>): MessagesSliceState {
  const message = eventRecordWithIds(pusherActionData, 'order_id', 'id');
  if (!message) return state;
  const hasGroup = state.messagesGroups.some((group) => isGroupOf(group, message.order_id));
  const groups = hasGroup
    ? state.messagesGroups
    : [{ order_id: message.order_id, count: 0, messages: [] }, ...state.messagesGroups];
  return {
    ...state,
    unreadMessagesCount: state.unreadMessagesCount + 1,
    messagesGroups: groups.map((group) =>
      isGroupOf(group, message.order_id)
        ? { ...group, count: group.count + 1, messages: [message, ...messagesOf(group)] }
        : group,
    ),
  };
}

/**
 * The order's group loses the message and one from its count (listed or not) and
 * goes once nothing is left to count. The total drops for a read message, or for
 * a deleted one that was still unread.
 */
export function pusherMessageReadOrDelete(
  { pusherActionData, state }: Args<MessageStateEventData>,
  actionType: string,
): MessagesSliceState {
  const data = eventRecordWithIds(pusherActionData, 'order_id');
  if (!data) return state;
  const messagesGroups = state.messagesGroups.flatMap((group) => {
    if (!isGroupOf(group, data.order_id)) return [group];
    const count = group.count - 1;
    if (count <= 0) return [];
    const messages = messagesOf(group).filter((message) => fieldOf(message, 'id') !== data.message_id);
    return [{ ...group, count, messages }];
  });
  const isCounted =
    (actionType === PUSHER__MESSAGE_READ || data.read === false) && state.unreadMessagesCount > 0;
  const hasGroup = state.messagesGroups.some((group) => isGroupOf(group, data.order_id));
  if (!hasGroup && !isCounted) return state;
  return {
    ...state,
    messagesGroups: hasGroup ? messagesGroups : state.messagesGroups,
    unreadMessagesCount: state.unreadMessagesCount - (isCounted ? 1 : 0),
  };
}

export function pusherOrderDeleted({
  pusherActionData,
  state,
}: Args<OrderDeletedEventData>): MessagesSliceState {
  const data = eventRecordWithIds(pusherActionData, 'order_id');
  const group = data && state.messagesGroups.find((candidate) => isGroupOf(candidate, data.order_id));
  if (!group || !group.count) return state;
  return {
    ...state,
    messagesGroups: state.messagesGroups.filter((candidate) => candidate !== group),
    unreadMessagesCount: Math.max(0, state.unreadMessagesCount - group.count),
  };
}
