import { SENDER_TYPES } from '@/config/constants';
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
const countOf = (group: UnreadMessagesGroup) =>
  typeof group.count === 'number' && Number.isFinite(group.count) ? group.count : 0;

/** Only support's messages that nobody has read yet are counted as unread. */
export const isUnreadFromSupport = (message: unknown): boolean =>
  fieldOf(message, 'sender_type') === SENDER_TYPES.support.value && fieldOf(message, 'read') !== true;

/**
 * Takes the listed messages of these ids out of their order's group. The group and the
 * total lose one for each of them that was unread, and a group with nothing left to count
 * goes. Ids that are not listed there were never counted and change nothing.
 */
export function withoutUnread(
  state: MessagesSliceState,
  orderId: unknown,
  messageIds: readonly unknown[],
): MessagesSliceState {
  let uncounted = 0;
  let isChanged = false;
  const messagesGroups = state.messagesGroups.flatMap((group) => {
    if (!isGroupOf(group, orderId)) return [group];
    const held = messagesOf(group);
    const taken = held.filter((message) => messageIds.includes(fieldOf(message, 'id')));
    if (taken.length === 0) return [group];
    isChanged = true;
    // A group lists only unread messages; one marked read there was never counted.
    const unread = taken.filter((message) => fieldOf(message, 'read') !== true).length;
    uncounted += unread;
    const count = Math.max(0, countOf(group) - unread);
    const messages = held.filter((message) => !taken.includes(message));
    return count === 0 ? [] : [{ ...group, count, messages }];
  });
  if (!isChanged) return state;
  return {
    ...state,
    messagesGroups,
    unreadMessagesCount: Math.max(0, state.unreadMessagesCount - uncounted),
  };
}

/**
 * An unread message from support joins its order's group (a new group goes first) and
 * raises the total; the customer's own messages and ids already listed change nothing.
 */
export function pusherMessageReceived({
  pusherActionData,
  state,
}: Args<UnreadMessage>): MessagesSliceState {
  const message = eventRecordWithIds(pusherActionData, 'order_id', 'id');
  if (!message || !isUnreadFromSupport(message)) return state;
  const group = state.messagesGroups.find((candidate) => isGroupOf(candidate, message.order_id));
  if (group && messagesOf(group).some((held) => fieldOf(held, 'id') === message.id)) return state;
  const groups = group
    ? state.messagesGroups
    : [{ order_id: message.order_id, count: 0, messages: [] }, ...state.messagesGroups];
  return {
    ...state,
    unreadMessagesCount: state.unreadMessagesCount + 1,
    messagesGroups: groups.map((held) =>
      isGroupOf(held, message.order_id)
        ? { ...held, count: countOf(held) + 1, messages: [message, ...messagesOf(held)] }
        : held,
    ),
  };
}

/**
 * A read or deleted message lowers the counts only when its order's group lists it as
 * unread: reading a message twice, or one that was never counted, changes nothing.
 */
export function pusherMessageReadOrDelete({
  pusherActionData,
  state,
}: Args<MessageStateEventData>): MessagesSliceState {
  const data = eventRecordWithIds(pusherActionData, 'order_id', 'message_id');
  if (!data) return state;
  return withoutUnread(state, data.order_id, [data.message_id]);
}

export function pusherOrderDeleted({
  pusherActionData,
  state,
}: Args<OrderDeletedEventData>): MessagesSliceState {
  const data = eventRecordWithIds(pusherActionData, 'order_id');
  const group = data && state.messagesGroups.find((candidate) => isGroupOf(candidate, data.order_id));
  if (!group || !countOf(group)) return state;
  return {
    ...state,
    messagesGroups: state.messagesGroups.filter((candidate) => candidate !== group),
    unreadMessagesCount: Math.max(0, state.unreadMessagesCount - countOf(group)),
  };
}
