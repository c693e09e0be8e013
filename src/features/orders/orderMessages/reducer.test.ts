import type { UnknownAction } from 'redux';

import { getCurrentRouteName } from '@/services/navigationService';
import {
  LOGOUT,
  PUSHER__MESSAGE_DELETED,
  PUSHER__MESSAGE_READ,
  PUSHER__MESSAGE_RECEIVED,
  RESET_CACHING,
} from '@/store/actionTypes';
import type { RootState } from '@/store/types';

import { setOrderData } from '../orderDetails/actions';
import { makeOrder, plainAction, realtimeAction } from '../testing/fixtures';
import { addMessageAttachemnts, deleteMessageAttachment, setOrderMessages } from './actions';
import reducer, { initialState } from './reducer';
import type { OrderMessage, OrderMessagesSliceState } from './types';

jest.mock('@/services/navigationService', () => ({ getCurrentRouteName: jest.fn() }));

const routeName = jest.mocked(getCurrentRouteName);

function message(overrides: Partial<OrderMessage>): OrderMessage {
  return {
    id: 1,
    order_id: 77,
    content: 'Hello',
    files: [],
    read: false,
    sender_name: 'Support',
    sender_type: 'support',
    created_at: '2024-01-30 10:00:00',
    ...overrides,
  };
}

const unreadSupport = message({ id: 1 });
const readClient = message({ id: 2, sender_type: 'client', read: true });
const file = { name: 'a.pdf', size: 1, type: 'application/pdf', uri: 'file://a' };

const open: OrderMessagesSliceState = {
  ...initialState,
  orderData: makeOrder({ id: 77 }),
  orderMessages: [unreadSupport, readClient],
  unreadOrderMessagesCount: 1,
  messageText: 'draft',
  messageAttachments: [file],
};

beforeEach(() => routeName.mockReturnValue('OrderDetails'));

describe('orderMessages reducer', () => {
  it.each<[string, OrderMessagesSliceState, UnknownAction, Partial<OrderMessagesSliceState>]>([
    [
      'MESSAGE_RECEIVED for the open order appends it and counts it',
      open,
      realtimeAction(PUSHER__MESSAGE_RECEIVED, message({ id: 3 })),
      { orderMessages: [unreadSupport, readClient, message({ id: 3 })], unreadOrderMessagesCount: 2 },
    ],
    [
      'MESSAGE_READ marks the message read and lowers the count',
      open,
      realtimeAction(PUSHER__MESSAGE_READ, { order_id: 77, message_id: 1, read: true }),
      { orderMessages: [{ ...unreadSupport, read: true }, readClient], unreadOrderMessagesCount: 0 },
    ],
    [
      'MESSAGE_READ at count 0 marks the message but keeps the count at 0',
      { ...open, unreadOrderMessagesCount: 0 },
      realtimeAction(PUSHER__MESSAGE_READ, { order_id: 77, message_id: 1, read: true }),
      { orderMessages: [{ ...unreadSupport, read: true }, readClient], unreadOrderMessagesCount: 0 },
    ],
    [
      'MESSAGE_DELETED of an unread support message removes it and lowers the count',
      open,
      realtimeAction(PUSHER__MESSAGE_DELETED, { order_id: 77, message_id: 1, read: false }),
      { orderMessages: [readClient], unreadOrderMessagesCount: 0 },
    ],
    [
      'MESSAGE_DELETED of the customer\'s own message keeps the count',
      open,
      realtimeAction(PUSHER__MESSAGE_DELETED, { order_id: 77, message_id: 2, read: true }),
      { orderMessages: [unreadSupport], unreadOrderMessagesCount: 1 },
    ],
    [
      'SET_ORDER_DATA replaces the order only; list, count and draft stay',
      open,
      setOrderData(makeOrder({ id: 8 })),
      { orderData: makeOrder({ id: 8 }) },
    ],
    [
      'SET_ORDER_MESSAGES without a count sets it to 0 and ends loading',
      { ...open, isLoadingOrderMessages: true },
      setOrderMessages([readClient]),
      { orderMessages: [readClient], unreadOrderMessagesCount: 0, isLoadingOrderMessages: false },
    ],
  ])('%s', (_, state, action, changes) => {
    expect(reducer(state, action)).toEqual({ ...state, ...changes });
  });

  it('MESSAGE_RECEIVED while the chat is on screen appends without counting', () => {
    routeName.mockReturnValue('OrderMessages');
    const next = reducer(open, realtimeAction(PUSHER__MESSAGE_RECEIVED, message({ id: 3 })));
    expect(next.orderMessages).toHaveLength(3);
    expect(next.unreadOrderMessagesCount).toBe(1);
  });

  it.each<[string, UnknownAction]>([
    ['RESET_CACHING', plainAction(RESET_CACHING)],
    ['LOGOUT', plainAction(LOGOUT)],
    ['MESSAGE_RECEIVED for another order', realtimeAction(PUSHER__MESSAGE_RECEIVED, message({ id: 3, order_id: 8 }))],
    ['MESSAGE_READ of an unlisted id', realtimeAction(PUSHER__MESSAGE_READ, { order_id: 77, message_id: 9, read: true })],
    ['MESSAGE_DELETED of an unlisted id', realtimeAction(PUSHER__MESSAGE_DELETED, { order_id: 77, message_id: 9, read: false })],
    ['MESSAGE_RECEIVED without action_data', realtimeAction(PUSHER__MESSAGE_RECEIVED)],
    ['MESSAGE_READ without action_data', realtimeAction(PUSHER__MESSAGE_READ, null)],
    ['MESSAGE_DELETED without action_data', realtimeAction(PUSHER__MESSAGE_DELETED)],
  ])('%s leaves the state unchanged', (_, action) => {
    expect(reducer(open, action)).toBe(open);
  });
});

describe('draft attachments', () => {
  const run = (thunk: ReturnType<typeof addMessageAttachemnts>) => {
    const dispatch = jest.fn();
    thunk(dispatch, () => ({ orderMessages: open }) as unknown as RootState, undefined as never);
    return dispatch.mock.calls[0][0].payload.messageAttachments;
  };

  it('puts newly picked files first and deletes by uri', () => {
    const picked = { ...file, name: 'b.png', uri: 'file://b' };
    expect(run(addMessageAttachemnts([picked]))).toEqual([picked, file]);
    expect(run(deleteMessageAttachment('file://a'))).toEqual([]);
  });
});
