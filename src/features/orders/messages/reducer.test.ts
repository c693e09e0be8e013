import type { UnknownAction } from 'redux';

import {
  LOGOUT,
  PUSHER__MESSAGE_DELETED,
  PUSHER__MESSAGE_READ,
  PUSHER__MESSAGE_RECEIVED,
  PUSHER__ORDER_DELETED,
  RESET_CACHING,
} from '@/store/actionTypes';

import { plainAction, realtimeAction } from '../testing/fixtures';
import { setUnreadMessages } from './creators';
import reducer, { initialState } from './reducer';
import type { MessagesSliceState, UnreadMessage, UnreadMessagesGroup } from './types';

function unread(id: number, order_id: number): UnreadMessage {
  return {
    id,
    order_id,
    content: `message ${id}`,
    files: [],
    read: false,
    sender_name: 'Support',
    sender_type: 'support',
    created_at: '2024-01-30 10:00:00',
    topic: 'Topic',
    deadline: '3 Days',
    expires: '2024-02-02 10:00:00',
  };
}

const groupOf = (order_id: number, ...ids: number[]): UnreadMessagesGroup => ({
  order_id,
  count: ids.length,
  messages: ids.map((id) => unread(id, order_id)),
});

const state = (unreadMessagesCount: number, ...messagesGroups: UnreadMessagesGroup[]): MessagesSliceState => ({
  ...initialState,
  unreadMessagesCount,
  messagesGroups,
});

const read = (order_id: number, message_id: number, isRead = true) => ({ order_id, message_id, read: isRead });

describe('messages reducer', () => {
  it.each<[string, MessagesSliceState, UnknownAction, MessagesSliceState]>([
    [
      'LOGOUT sets the total to 0, empties the groups and ends loading',
      { ...state(3, groupOf(1, 11, 12, 13)), isLoadingUnreadMessages: true },
      plainAction(LOGOUT),
      initialState,
    ],
    [
      'SET_UNREAD_MESSAGES replaces both and ends loading',
      { ...initialState, isLoadingUnreadMessages: true },
      setUnreadMessages(2, [groupOf(1, 11, 12)]),
      state(2, groupOf(1, 11, 12)),
    ],
    [
      'MESSAGE_RECEIVED for an order without a group puts a new group first',
      state(1, groupOf(1, 11)),
      realtimeAction(PUSHER__MESSAGE_RECEIVED, unread(21, 2)),
      state(2, groupOf(2, 21), groupOf(1, 11)),
    ],
    [
      'MESSAGE_RECEIVED for a known order puts the message first and keeps the group\'s place',
      state(2, groupOf(1, 11), groupOf(2, 21)),
      realtimeAction(PUSHER__MESSAGE_RECEIVED, unread(22, 2)),
      state(3, groupOf(1, 11), groupOf(2, 22, 21)),
    ],
    [
      'MESSAGE_READ of the last message removes the group',
      state(2, groupOf(1, 11), groupOf(2, 21)),
      realtimeAction(PUSHER__MESSAGE_READ, read(1, 11)),
      state(1, groupOf(2, 21)),
    ],
    [
      'MESSAGE_READ at total 0 keeps the total at 0',
      state(0, groupOf(1, 11, 12)),
      realtimeAction(PUSHER__MESSAGE_READ, read(1, 11)),
      state(0, groupOf(1, 12)),
    ],
    [
      'MESSAGE_DELETED of a message listed as unread lowers both, whatever the event says',
      state(2, groupOf(1, 11, 12)),
      realtimeAction(PUSHER__MESSAGE_DELETED, read(1, 11, true)),
      state(1, groupOf(1, 12)),
    ],
    [
      'MESSAGE_DELETED of an unread message lowers the total',
      state(2, groupOf(1, 11, 12)),
      realtimeAction(PUSHER__MESSAGE_DELETED, read(1, 11, false)),
      state(1, groupOf(1, 12)),
    ],
    [
      'MESSAGE_READ of a listed message that is marked read takes it out without counting',
      state(1, { order_id: 1, count: 1, messages: [{ ...unread(11, 1), read: true }, unread(12, 1)] }),
      realtimeAction(PUSHER__MESSAGE_READ, read(1, 11)),
      state(1, groupOf(1, 12)),
    ],
    [
      'ORDER_DELETED drops the group, the total not below 0',
      state(3, { ...groupOf(1, 11), count: 5 }, groupOf(2, 21)),
      realtimeAction(PUSHER__ORDER_DELETED, { order_id: 1 }),
      state(0, groupOf(2, 21)),
    ],
  ])('%s', (_, before, action, expected) => {
    expect(reducer(before, action)).toEqual(expected);
  });

  const filled = state(2, groupOf(1, 11, 12));

  it.each<[string, MessagesSliceState, UnknownAction]>([
    ['RESET_CACHING', filled, plainAction(RESET_CACHING)],
    ['MESSAGE_READ of an unlisted message', filled, realtimeAction(PUSHER__MESSAGE_READ, read(1, 99))],
    ['MESSAGE_READ for an order without a group', filled, realtimeAction(PUSHER__MESSAGE_READ, read(5, 51))],
    ['MESSAGE_READ of a message of another order\'s group', filled, realtimeAction(PUSHER__MESSAGE_READ, read(2, 11))],
    ['MESSAGE_READ without a message_id', filled, realtimeAction(PUSHER__MESSAGE_READ, { order_id: 1 })],
    ['MESSAGE_RECEIVED from the customer', filled, realtimeAction(PUSHER__MESSAGE_RECEIVED, { ...unread(21, 1), sender_type: 'client' })],
    ['MESSAGE_RECEIVED of a message already read', filled, realtimeAction(PUSHER__MESSAGE_RECEIVED, { ...unread(21, 1), read: true })],
    ['MESSAGE_RECEIVED of an id already listed', filled, realtimeAction(PUSHER__MESSAGE_RECEIVED, unread(11, 1))],
    ['MESSAGE_RECEIVED without an order id', filled, realtimeAction(PUSHER__MESSAGE_RECEIVED, { ...unread(21, 1), order_id: null })],
    ['MESSAGE_RECEIVED that is a list', filled, realtimeAction(PUSHER__MESSAGE_RECEIVED, [unread(21, 1)])],
    ['MESSAGE_DELETED of a read message of an order without a group', filled, realtimeAction(PUSHER__MESSAGE_DELETED, read(5, 51))],
    ['MESSAGE_READ at total 0 for an order without a group', state(0), realtimeAction(PUSHER__MESSAGE_READ, read(5, 51))],
    ['ORDER_DELETED of an order without a group', filled, realtimeAction(PUSHER__ORDER_DELETED, { order_id: 9 })],
    ['ORDER_DELETED of a group with count 0', state(0, { ...groupOf(1), count: 0 }), realtimeAction(PUSHER__ORDER_DELETED, { order_id: 1 })],
    ['MESSAGE_RECEIVED without action_data', filled, realtimeAction(PUSHER__MESSAGE_RECEIVED)],
    ['MESSAGE_READ without action_data', filled, realtimeAction(PUSHER__MESSAGE_READ, null)],
    ['MESSAGE_DELETED without action_data', filled, realtimeAction(PUSHER__MESSAGE_DELETED)],
    ['ORDER_DELETED without action_data', filled, realtimeAction(PUSHER__ORDER_DELETED)],
  ])('%s leaves the state unchanged', (_, before, action) => {
    expect(reducer(before, action)).toBe(before);
  });

  it('reading one message twice lowers the counts once and keeps the group of the other', () => {
    const once = reducer(state(2, groupOf(1, 11, 12)), realtimeAction(PUSHER__MESSAGE_READ, read(1, 11)));
    const twice = reducer(once, realtimeAction(PUSHER__MESSAGE_READ, read(1, 11)));
    expect(twice).toEqual(state(1, groupOf(1, 12)));
  });
});
