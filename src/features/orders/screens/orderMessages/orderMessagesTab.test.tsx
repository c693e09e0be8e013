import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { formatServerTime } from '@/components/serverTime';
import { renderWithKit } from '@/components/testing/renderWithKit';
import { apiRequest, type RequestOptions } from '@/services/api';

import { changeMessageText, setOrderMessages } from '../../orderMessages/creators';
import { postOrderMessage } from '../../orderMessages/messageForm';
import { createChatStore, type ChatSlices } from '../../testing/chatStore';
import OrderMessages from './OrderMessages';
import { makeMessage } from '../../testing/fixtures';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
jest.mock('../../orderMessages/messageForm', () => ({ postOrderMessage: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/components/serverTime', () => {
  const actual = jest.requireActual<typeof import('@/components/serverTime')>('@/components/serverTime');
  return { ...actual, formatServerTime: jest.fn(actual.formatServerTime) };
});

const request = jest.mocked(apiRequest);
const formatted = jest.mocked(formatServerTime);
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
  formatted.mockClear();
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

describe('a long chat', () => {
  const long = Array.from({ length: 2000 }, (_, i) => message(i + 1, { read: true, content: `text ${i + 1}` }));
  const drawnIds = () => screen.queryAllByTestId(/^message-\d+$/).map((bubble) => Number(bubble.props.testID.slice(8)));

  test('opens at the newest message and builds only the bubbles near it', async () => {
    await renderTab({ chat: { orderMessages: long } });
    const ids = drawnIds();
    expect(ids[0]).toBe(2000);
    expect(ids).not.toContain(1);
    expect(ids.length).toBeLessThan(100);
  });

  test('a message read changes the text work of that message only; the others are not worked out again', async () => {
    const store = await renderTab({ chat: { orderMessages: long } });
    const firstDrawn = formatted.mock.calls.length;
    expect(firstDrawn).toBeLessThan(100);
    formatted.mockClear();
    const list = store.getState().orderMessages.orderMessages;
    const changed = [...list];
    changed[1999] = { ...list[1999], read: false };
    await act(async () => store.dispatch(setOrderMessages(changed)));
    expect(formatted).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('message-2000')).getByTestId('messageUnread')).toBeTruthy();
  });
});

describe('the send button', () => {
  const isBusy = () => screen.getByTestId('messageSend').props.accessibilityState?.busy === true;

  test('shows a slow send as busy until its answer, and takes no second press meanwhile', async () => {
    let answer: (value: Awaited<ReturnType<typeof postOrderMessage>>) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = await renderTab({ chat: { messageText: 'Hello' } });
    expect(isBusy()).toBe(false);
    await fireEvent.press(screen.getByTestId('messageSend'));
    expect(isBusy()).toBe(true);
    expect(screen.getByTestId('buttonSpinner')).toBeTruthy();
    await act(async () => store.dispatch(changeMessageText('Again')));
    await fireEvent.press(screen.getByTestId('messageSend'));
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer({ ok: true, messages: [message(1, { read: true })] } as never));
    expect(isBusy()).toBe(false);
    expect(screen.queryByTestId('buttonSpinner')).toBeNull();
  });

  test.each`
    case                     | online   | text       | disabled
    ${'online with a text'}  | ${true}  | ${'Hello'} | ${false}
    ${'offline with a text'} | ${false} | ${'Hello'} | ${true}
    ${'online, empty'}       | ${true}  | ${''}      | ${true}
  `('$case: disabled $disabled', async ({ online, text, disabled }) => {
    await renderTab({ app: { isNetworkConnected: online }, chat: { messageText: text, orderMessages: [message(1, { read: true })] } });
    const send = screen.getByTestId('messageSend');
    expect(send.props.accessibilityState?.disabled ?? false).toBe(disabled);
    await fireEvent.press(send);
    expect(post).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
