import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { renderWithKit } from '@/components/testing/renderWithKit';
import { apiRequest, type RequestOptions } from '@/services/api';

import { postOrderMessage } from '../../orderMessages/messageForm';
import { createChatStore, type ChatSlices } from '../../testing/chatStore';
import OrderMessages from './OrderMessages';
import { makeMessage } from '../../testing/fixtures';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
jest.mock('../../orderMessages/messageForm', () => ({ postOrderMessage: jest.fn(() => new Promise(() => undefined)) }));

const request = jest.mocked(apiRequest);
const post = jest.mocked(postOrderMessage);

const message = makeMessage;

async function renderTab(slices: ChatSlices) {
  const store = createChatStore(slices);
  await renderWithKit(
    <Provider store={store as never}>
      <OrderMessages chatHeight={600} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  request.mockReset();
  post.mockClear();
});

test('a focused chat marks its unread support messages once, even when the answer still lists them unread', async () => {
  const list = [message(1, { read: true }), message(2), message(3, { sender_type: 'client' }), message(4)];
  await renderTab({ chat: { orderMessages: list } });
  expect(request).toHaveBeenCalledTimes(1);
  const sent = request.mock.calls[0][0] as RequestOptions;
  expect(sent.data).toEqual({ messages_ids: [2, 4] });
  await act(async () => sent.cb?.({ status: 200, headers: {}, data: { data: { messages: [...list], unread_count: 2 } } }));
  expect(request).toHaveBeenCalledTimes(1);
});

test.each`
  case                                | text       | attachments                                              | sent
  ${'a draft of blanks only'}         | ${'   '}   | ${[]}                                                    | ${null}
  ${'attachments without text'}       | ${''}      | ${[{ name: 'a.txt', size: 1, type: 'text/plain', uri: 'u' }]} | ${''}
  ${'a text'}                         | ${' Hi '}  | ${[]}                                                    | ${' Hi '}
`('$case: the send button sends "$sent"', async ({ text, attachments, sent }) => {
  await renderTab({ chat: { messageText: text, messageAttachments: attachments } });
  const send = screen.getByTestId('messageSend');
  await fireEvent.press(send);
  if (sent === null) expect(post).not.toHaveBeenCalled();
  else expect(post).toHaveBeenCalledWith(77, sent, attachments, 'tok');
});

test('an empty chat says so, and an empty draft sends nothing', async () => {
  await renderTab({});
  expect(screen.getByText('There is no messages here')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('messageSend'));
  expect(post).not.toHaveBeenCalled();
});
