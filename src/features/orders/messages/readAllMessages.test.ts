/*
 * Follows `readAllMessages` through a store from `createChatStore`, so the state it leaves can be
 * read back. The API and analytics are mocked, which lets the test look at the cleared state
 * before any answer comes. It then ends the request by calling `failCb` or `cb` by hand.
 */
import { logAnalyticsEvent } from '@/services/analytics';
import { apiRequest, type RequestOptions } from '@/services/api';

import { createChatStore } from '../testing/chatStore';
import { readAllMessages } from './readAllMessages';

jest.mock('@/services/api', () => ({ apiRequest: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));

const request = jest.mocked(apiRequest);
const groups = [{ order_id: 77, count: 2, messages: [] }];

beforeEach(() => {
  request.mockReset();
  jest.mocked(logAnalyticsEvent).mockReset();
});

test('clears at once; a refusal brings back what was shown, a success keeps it cleared', () => {
  const store = createChatStore({ messages: { unreadMessagesCount: 2, messagesGroups: groups } });
  store.dispatch(readAllMessages());
  expect(logAnalyticsEvent).toHaveBeenCalledWith('messages_mark_all_as_read');
  expect(store.getState().messages).toMatchObject({ unreadMessagesCount: 0, messagesGroups: [] });
  const sent = request.mock.calls[0][0] as RequestOptions;
  expect(sent).toMatchObject({ url: '/client/messages/mark-as-read', method: 'POST' });
  sent.failCb?.({});
  expect(store.getState().messages).toMatchObject({ unreadMessagesCount: 2, messagesGroups: groups });
  // The line above compares contents, this one the reference: the restored list is a new array,
  // not the one the test handed in.
  expect(store.getState().messages.messagesGroups).not.toBe(groups);

  // The second press starts from the restored total of 2. Its options are at index 1, because the
  // mock is reset only between tests.
  store.dispatch(readAllMessages());
  (request.mock.calls[1][0] as RequestOptions).cb?.({ status: 200, headers: {}, data: {} });
  expect(store.getState().messages).toMatchObject({ unreadMessagesCount: 0, messagesGroups: [] });
});

// Nothing is cleared ahead of an answer here: no request goes out, so no refusal could bring the
// groups back.
test('offline only the press is logged', () => {
  const store = createChatStore({ app: { isNetworkConnected: false }, messages: { unreadMessagesCount: 2, messagesGroups: groups } });
  store.dispatch(readAllMessages());
  expect(logAnalyticsEvent).toHaveBeenCalledTimes(1);
  expect(request).not.toHaveBeenCalled();
  expect(store.getState().messages.unreadMessagesCount).toBe(2);
});
