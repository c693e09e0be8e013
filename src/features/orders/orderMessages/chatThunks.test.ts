import { apiRequest, type RequestOptions } from '@/services/api';
import { showToast } from '@/services/showToast';
import { LOGOUT, PUSHER__MESSAGE_READ } from '@/store/actionTypes';
import { startLocalServer, waitFor, type Reply } from '@/testing/localServer';

import { addFilesToOrder, uploadFailedToast } from '../orderFiles/addFilesToOrder';
import { setOrderData } from '../orderDetails/creators';
import { createChatStore } from '../testing/chatStore';
import { makeOrder, realtimeAction , makeMessage } from '../testing/fixtures';
import { changeMessageText } from './creators';
import { postOrderMessage, type MessageSendResult } from './messageForm';
import { readOrderMessages } from './readOrderMessages';
import { SEND_FAILED_TOAST, SEND_OFFLINE_TOAST, sendOrderMessage } from './sendOrderMessage';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('./messageForm', () => ({ postOrderMessage: jest.fn() }));

const post = jest.mocked(postOrderMessage);
const request = jest.mocked(apiRequest);
const toast = jest.mocked(showToast);

const message = makeMessage;
const file = (uri: string) => ({ name: `${uri}.txt`, size: 1, type: 'text/plain', uri });

/** A send whose answer the test gives when it likes. */
function pendingSend() {
  let answer: (result: MessageSendResult) => void = () => undefined;
  post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return async (result: MessageSendResult) => {
    answer(result);
    await Promise.resolve();
    await Promise.resolve();
  };
}

beforeEach(() => {
  post.mockReset();
  request.mockReset();
  toast.mockReset();
});

describe('sending a message', () => {
  const draft = { messageText: 'Hello', messageAttachments: [file('a')] };

  it('offline it says so and keeps the draft', () => {
    const store = createChatStore({ app: { isNetworkConnected: false }, chat: draft });
    store.dispatch(sendOrderMessage('Hello', [file('a')]));
    expect(toast).toHaveBeenCalledWith(SEND_OFFLINE_TOAST);
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().orderMessages).toMatchObject(draft);
  });

  it('clears the draft at once; the answer replaces the chat and its count', async () => {
    const store = createChatStore({ chat: { ...draft, orderMessages: [message(1)], unreadOrderMessagesCount: 1 } });
    const answer = pendingSend();
    store.dispatch(sendOrderMessage('Hello', [file('a')]));
    expect(post).toHaveBeenCalledWith(77, 'Hello', [file('a')], 'tok');
    expect(store.getState().orderMessages).toMatchObject({ messageText: '', messageAttachments: [] });
    await answer({ ok: true, messages: [message(1), message(2, { sender_type: 'client' })] });
    expect(store.getState().orderMessages).toMatchObject({ unreadOrderMessagesCount: 0, orderMessages: [message(1), message(2, { sender_type: 'client' })] });
  });

  it.each`
    case                                        | result                              | then                                                             | restored
    ${'an answer without messages'}             | ${{ ok: true, messages: null }}     | ${() => undefined}                                               | ${true}
    ${'a failure'}                              | ${{ ok: false }}                    | ${() => undefined}                                               | ${true}
    ${'a failure after a new draft was begun'}  | ${{ ok: false }}                    | ${(store: ReturnType<typeof createChatStore>) => store.dispatch(changeMessageText('Another'))} | ${false}
    ${'a failure after the customer signed out'}| ${{ ok: false }}                    | ${(store: ReturnType<typeof createChatStore>) => store.dispatch({ type: LOGOUT })}           | ${false}
  `('$case shows the error; the draft comes back: $restored', async ({ result, then, restored }) => {
    const store = createChatStore({ chat: draft });
    const answer = pendingSend();
    store.dispatch(sendOrderMessage('Hello', [file('a')]));
    then(store);
    const before = { ...store.getState().orderMessages };
    await answer(result);
    expect(toast).toHaveBeenCalledWith(SEND_FAILED_TOAST);
    const { messageText, messageAttachments } = store.getState().orderMessages;
    if (restored) expect({ messageText, messageAttachments }).toEqual(draft);
    else expect({ messageText, messageAttachments }).toEqual({ messageText: before.messageText, messageAttachments: before.messageAttachments });
  });

  it('an answer that comes once another order is held leaves that order\'s chat alone', async () => {
    const store = createChatStore({ chat: { orderMessages: [message(1)] } });
    const answer = pendingSend();
    store.dispatch(sendOrderMessage('Hello'));
    store.dispatch(setOrderData(makeOrder({ id: 88 })));
    await answer({ ok: true, messages: [message(5)] });
    expect(store.getState().orderMessages.orderMessages).toEqual([message(1)]);
  });
});

describe('a send answered by the server', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let reply: Reply;
  beforeEach(async () => {
    server = await startLocalServer(() => reply);
  });
  afterEach(() => server.close());

  it.each`
    case                             | body                                                       | kept
    ${'an empty list'}               | ${{ status: 200, data: { messages: [] } }}                 | ${true}
    ${'no list'}                     | ${{ status: 200, data: {} }}                               | ${true}
    ${'a list holding a non-record'} | ${{ status: 200, data: { messages: [message(2), 'm3'] } }} | ${true}
    ${'the chat after the send'}     | ${{ status: 200, data: { messages: [message(1), message(2, { sender_type: 'client' })] } }} | ${false}
  `('answered with $case: the chat is kept as it was: $kept', async ({ body, kept }) => {
    reply = { body };
    process.env.EXPO_PUBLIC_API_URL = server.url;
    jest.isolateModules(() => {
      post.mockImplementationOnce((jest.requireActual('./messageForm') as typeof import('./messageForm')).postOrderMessage);
    });
    const store = createChatStore({ chat: { orderMessages: [message(1)] } });
    store.dispatch(sendOrderMessage('Hello'));
    const chatOf = () => store.getState().orderMessages.orderMessages;
    await waitFor(() => toast.mock.calls.length > 0 || chatOf().length !== 1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/client/new-order/77/message' });
    expect(chatOf()).toEqual(kept ? [message(1)] : body.data.messages);
    expect(toast.mock.calls).toEqual(kept ? [[SEND_FAILED_TOAST]] : []);
    expect(store.getState().orderMessages.messageText).toBe(kept ? 'Hello' : '');
  });
});

describe('marking messages read', () => {
  const groups = (ids: number[], order_id = 77) => [{ order_id, count: ids.length, messages: ids.map((id) => ({ ...message(id), topic: '', deadline: '', expires: '' })) }];
  const answerOf = () => request.mock.calls[0][0] as RequestOptions;
  const echo = (id: number) => realtimeAction(PUSHER__MESSAGE_READ, { order_id: 77, message_id: id, read: true });

  it.each`
    case                          | echoFirst
    ${'the echo after the answer'} | ${false}
    ${'the echo before the answer'} | ${true}
  `('the total drops once with $case', ({ echoFirst }) => {
    const store = createChatStore({ messages: { unreadMessagesCount: 3, messagesGroups: [...groups([1, 2]), ...groups([9], 88)] } });
    store.dispatch(readOrderMessages(77, [1, 2]));
    expect(answerOf()).toMatchObject({ url: '/client/new-order/77/messages/mark-as-read', method: 'POST', data: { messages_ids: [1, 2] } });
    if (echoFirst) [1, 2].forEach((id) => store.dispatch(echo(id)));
    answerOf().cb?.({ status: 200, headers: {}, data: { data: { messages: [message(1, { read: true })], unread_count: 0 } } });
    if (!echoFirst) [1, 2].forEach((id) => store.dispatch(echo(id)));
    expect(store.getState().messages).toMatchObject({ unreadMessagesCount: 1, messagesGroups: groups([9], 88) });
    expect(store.getState().orderMessages.orderMessages).toEqual([message(1, { read: true })]);
  });

  it.each`
    case                                    | total | ids          | after
    ${'ids that no group lists'}            | ${5}  | ${[1, 2]}    | ${3}
    ${'more ids than the total holds'}      | ${2}  | ${[1, 2, 3]} | ${2}
  `('$case: the total becomes $after', ({ total, ids, after }) => {
    const store = createChatStore({ messages: { unreadMessagesCount: total, messagesGroups: [] } });
    store.dispatch(readOrderMessages(77, ids));
    answerOf().cb?.({ status: 200, headers: {}, data: { data: {} } });
    expect(store.getState().messages.unreadMessagesCount).toBe(after);
  });

  it('the chat of another order held by then is not replaced, a failure changes nothing', () => {
    const store = createChatStore({ chat: { orderMessages: [message(1)] }, messages: { unreadMessagesCount: 1, messagesGroups: groups([1]) } });
    store.dispatch(readOrderMessages(77, [1]));
    answerOf().failCb?.({});
    expect(store.getState().messages.unreadMessagesCount).toBe(1);
    store.dispatch(setOrderData(makeOrder({ id: 88 })));
    answerOf().cb?.({ status: 200, headers: {}, data: { data: { messages: [message(5)] } } });
    expect(store.getState().orderMessages.orderMessages).toEqual([message(1)]);
    expect(store.getState().messages.unreadMessagesCount).toBe(0);
  });
});

describe('uploading files to an order', () => {
  it('sends each new file as its own message once; an uploading uri or a repeat in the batch is not sent again', async () => {
    const store = createChatStore({ files: { uploadingFiles: [{ ...file('busy'), isUploaded: false }] } });
    const answers = [pendingSend(), pendingSend()];
    store.dispatch(addFilesToOrder([file('a'), file('busy'), file('b'), file('a')]));
    expect(post.mock.calls).toEqual([
      [77, '', [{ ...file('a'), isUploaded: false }], 'tok'],
      [77, '', [{ ...file('b'), isUploaded: false }], 'tok'],
    ]);
    expect(store.getState().orderFiles.uploadingFiles.map((f) => f.uri)).toEqual(['a', 'b', 'busy']);
    await answers[1]({ ok: false });
    expect(toast).toHaveBeenCalledWith(uploadFailedToast('b.txt'));
    await answers[0]({ ok: true, messages: [message(3, { sender_type: 'client' })] });
    expect(store.getState().orderFiles.uploadingFiles.map((f) => f.uri)).toEqual(['busy']);
    expect(store.getState().orderMessages.orderMessages).toEqual([message(3, { sender_type: 'client' })]);
  });

  it('offline it says so and uploads nothing', () => {
    const store = createChatStore({ app: { isNetworkConnected: false } });
    store.dispatch(addFilesToOrder([file('a')]));
    expect(toast).toHaveBeenCalledWith('Check your internet connection');
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().orderFiles.uploadingFiles).toEqual([]);
  });
});
