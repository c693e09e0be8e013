import {
  ARCHIVED_FILE_ID,
  CHAT_ORDER_ID,
  SECOND_CHAT_ORDER_ID,
  UNSAFE_FILE_NAME,
  withNotices,
  withUnreadChats,
} from '../data/chat';
import { OTHER_CUSTOMER, OTHER_CUSTOMER_ORDER_ID } from '../data/seed';
import { MAXIMUM_FILE_SIZE } from '../multipart';
import type { Standin } from '../server';
import { call, decodeActionData, dig, signIn, startStandin, waitFor } from '../testing';
import { attachmentDisposition } from './orderChat';

let standin: Standin;
let token: string;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  // Reset comes before signing in, so the token of each test is issued on the fresh state.
  standin.state.reset();
  token = await signIn(standin);
});

type Message = { id: number; sender_type: string; read: boolean; content: string; files: { name: string }[] };
const chatOf = async (orderId = CHAT_ORDER_ID) =>
  dig((await call(standin, 'GET', `/client/new-order/${orderId}/messages`, { token })).json, 'data') as {
    messages: Message[];
    unread_count: number;
  };
/**
 * Each event is unpacked in two steps: `data` is JSON, and the `action_data` inside it is a string
 * with an encoding of its own. The result is a list of [name, data] pairs in the order emitted.
 */
const emittedNames = () =>
  standin.state.emitted.map((event) => {
    const { event_data } = JSON.parse(event.data) as { event_data: { action_name: string; action_data: string } };
    return [event_data.action_name, decodeActionData(event_data.action_data)] as const;
  });

/**
 * Sends a real multipart form through fetch. No content-type header is set by hand, because fetch
 * has to write it with the boundary it picked for the form; without that boundary the server could
 * not split the parts.
 */
async function postMessage(content: string, files: { name: string; text: string }[], orderId = CHAT_ORDER_ID) {
  const form = new FormData();
  for (const file of files) form.append('files[]', new Blob([file.text], { type: 'text/plain' }), file.name);
  form.append('content', content);
  form.append('app_id', '4');
  const response = await fetch(`${standin.url}/client/new-order/${orderId}/message`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, json: (await response.json()) as unknown };
}

describe('an order chat', () => {
  test('as the stand-in starts every chat is read; none is counted', async () => {
    expect((await chatOf()).unread_count).toBe(0);
    expect(dig((await call(standin, 'GET', '/client/unread-messages', { token })).json, 'data')).toEqual({ count: 0, messages_groups: [] });
    const notices = dig((await call(standin, 'GET', '/client/important-notices', { token })).json, 'data', 'notices') as Record<string, { notices: unknown[] }>;
    // All three kinds are present even when the customer has no notices; only their lists are
    // empty.
    expect(Object.values(notices).map((group) => group.notices)).toEqual([[], [], []]);
  });

  test('the seeded chat names the site at the address asked, and counts unread support messages only', async () => {
    // The starting state has nothing unread, so the unread messages are added here, after the
    // reset.
    withUnreadChats(standin.state);
    const chat = await chatOf();
    const texts = chat.messages.map((message) => message.content).join('\n');
    // The seeded text holds a placeholder, which the server fills from the Host header of this
    // very request, port included.
    expect(texts).toContain(`${standin.url}/api/orders/100140/pay/card`);
    // The pattern stops before the closing brace, so it catches both {WEB} and {WEB_HOST} if
    // either is left in.
    expect(texts).not.toMatch(/\{WEB/);
    const unreadSupport = chat.messages.filter((message) => message.sender_type === 'support' && !message.read);
    expect(chat.unread_count).toBe(unreadSupport.length);
    // Proves that the count above means something: an unread client message is in the chat, so
    // counting both senders would give a higher number.
    expect(chat.messages.some((message) => message.sender_type === 'client' && !message.read)).toBe(true);
  });

  test('a sent message answers the chat, then is announced with each of its files', async () => {
    const sent = await postMessage('Here you go', [{ name: 'a.txt', text: 'A' }, { name: 'b.txt', text: 'B' }]);
    const messages = dig(sent.json, 'data', 'messages') as Message[];
    expect(messages.at(-1)).toMatchObject({ content: 'Here you go', sender_type: 'client', files: [{ name: 'a.txt' }, { name: 'b.txt' }] });
    // One event for the message and one for each of the two files makes three. They are emitted
    // after the answer, so reading them at once could find none.
    await waitFor(() => standin.state.emitted.length === 3);
    expect(emittedNames().map(([name]) => name)).toEqual(['MESSAGE_RECEIVED', 'FILE_RECEIVED', 'FILE_RECEIVED']);
    // `fields` holds the parts without a file name; the uploads are recorded apart, by name.
    expect(standin.state.chat.sent.at(-1)).toMatchObject({ orderId: CHAT_ORDER_ID, fields: { content: 'Here you go', app_id: '4' } });
  });

  // The two blanks in the first row show that the text is trimmed before it counts as empty. In
  // the second row the text is valid, so the 404 can only come from the order's owner.
  test.each`
    case                             | content  | files                              | orderId                     | status
    ${'neither text nor file'}       | ${'  '}  | ${[]}                              | ${CHAT_ORDER_ID}            | ${422}
    ${'another customer’s order'}    | ${'Hi'}  | ${[]}                              | ${OTHER_CUSTOMER_ORDER_ID}  | ${404}
    ${'a file without text'}         | ${''}    | ${[{ name: 'c.txt', text: 'C' }]}  | ${CHAT_ORDER_ID}            | ${200}
  `('a message with $case answers $status', async ({ content, files, orderId, status }) => {
    expect((await postMessage(content, files, orderId)).status).toBe(status);
    // A taken message is announced a moment later: let that happen inside this test.
    if (status === 200) await waitFor(() => standin.state.emitted.length === 1 + files.length);
  });

  test('marking read answers the chat and its count, and announces each newly read message', async () => {
    withUnreadChats(standin.state);
    const unread = (await chatOf()).messages.filter((message) => message.sender_type === 'support' && !message.read);
    // The same id is listed twice on purpose: it must lower the count by one and be announced
    // once, not twice.
    const answer = await call(standin, 'POST', `/client/new-order/${CHAT_ORDER_ID}/messages/mark-as-read`, {
      token,
      body: { messages_ids: [unread[0].id, unread[0].id] },
    });
    expect(dig(answer.json, 'data', 'unread_count')).toBe(unread.length - 1);
    await waitFor(() => standin.state.emitted.length === 1);
    expect(emittedNames()).toEqual([['MESSAGE_READ', { order_id: CHAT_ORDER_ID, message_id: unread[0].id, read: true }]]);
  });
});

describe('unread messages across orders', () => {
  test('grouped by order, newest first, with the order’s topic and deadline; all read at once', async () => {
    withUnreadChats(standin.state);
    const answer = dig((await call(standin, 'GET', '/client/unread-messages', { token })).json, 'data') as {
      count: number;
      messages_groups: { order_id: number; count: number; messages: { id: number; topic: string; expires: string }[] }[];
    };
    // Both sides are sorted, so the test fixes which orders have groups but not the order of the
    // groups.
    expect(answer.messages_groups.map((group) => group.order_id).sort()).toEqual([CHAT_ORDER_ID, SECOND_CHAT_ORDER_ID].sort());
    expect(answer.count).toBe(answer.messages_groups.reduce((sum, group) => sum + group.count, 0));
    const chat = answer.messages_groups.find((group) => group.order_id === CHAT_ORDER_ID)!;
    // Ids are handed out in rising order, so the higher id first means the newer message first.
    expect(chat.messages[0].id).toBeGreaterThan(chat.messages[1].id);
    // Topic and expiry are not part of a stored message; the route adds them from the order.
    expect(chat.messages[0]).toMatchObject({ topic: 'Nursing ethics in end-of-life care', expires: expect.stringMatching(/^\d{4}-/) });

    await call(standin, 'POST', '/client/messages/mark-as-read', { token, body: {} });
    expect(dig((await call(standin, 'GET', '/client/unread-messages', { token })).json, 'data')).toEqual({ count: 0, messages_groups: [] });
  });
});

describe('files', () => {
  test('the seeded list holds every status, an archived file and unsafe names', async () => {
    const files = dig((await call(standin, 'GET', `/client/orders/${CHAT_ORDER_ID}/files`, { token })).json, 'data', 'files') as {
      id: number;
      name: string;
      status: string;
    }[];
    // Sets are compared, so several files may share a status, but an unknown or missing status
    // fails.
    expect(new Set(files.map((file) => file.status))).toEqual(new Set(['Material', 'Soft Copies', 'Preview', 'Final']));
    expect(files.map((file) => file.name)).toContain(UNSAFE_FILE_NAME);
    expect(files.some((file) => file.id === ARCHIVED_FILE_ID)).toBe(true);
  });

  // TOKEN and OTHER are placeholders, since the table is built before any sign-in has taken place.
  // In the fourth row the query and the header agree on one customer, so the request passes the
  // 401 check and fails on the file's owner with 404.
  test.each`
    case                                 | path                                    | auth                    | status
    ${'with the token and the header'}   | ${'/download/7005?token=TOKEN'}         | ${'own'}                | ${200}
    ${'without the header'}              | ${'/download/7005?token=TOKEN'}         | ${'none'}               | ${401}
    ${'without the query token'}         | ${'/download/7005'}                     | ${'own'}                | ${401}
    ${'of another customer'}             | ${'/download/7005?token=OTHER'}         | ${'other'}              | ${404}
    ${'of an unknown file'}              | ${'/download/1?token=TOKEN'}            | ${'own'}                | ${404}
  `('a download $case answers $status', async ({ path, auth, status }) => {
    const other = await signIn(standin, OTHER_CUSTOMER.email, OTHER_CUSTOMER.password);
    const headers: Record<string, string> =
      auth === 'own' ? { authorization: `Bearer ${token}` } : auth === 'other' ? { authorization: `Bearer ${other}` } : {};
    // Each placeholder is swapped for a real token just before the request; a path without one
    // stays as it is.
    const response = await fetch(`${standin.url}${path.replace('TOKEN', token).replace('OTHER', other)}`, { headers });
    expect(response.status).toBe(status);
    // The body is compared as well, which shows that the stored content comes back and not just a
    // good status.
    if (status === 200) expect(await response.text()).toBe(`Contents of ${UNSAFE_FILE_NAME}\n`);
  });

  test.each`
    name                     | header
    ${'notes.txt'}           | ${`attachment; filename="notes.txt"; filename*=UTF-8''notes.txt`}
    ${'../x.txt'}            | ${`attachment; filename="../x.txt"; filename*=UTF-8''..%2Fx.txt`}
    ${'Résumé final.pdf'}    | ${`attachment; filename="R_sum_ final.pdf"; filename*=UTF-8''R%C3%A9sum%C3%A9%20final.pdf`}
    ${'say "hi"\\x;.doc'}    | ${`attachment; filename="say _hi__x;.doc"; filename*=UTF-8''say%20%22hi%22%5Cx%3B.doc`}
    ${"it's (1)*.txt"}       | ${`attachment; filename="it's (1)*.txt"; filename*=UTF-8''it%27s%20%281%29%2A.txt`}
    ${'图 😀.png'}            | ${`attachment; filename="_ _.png"; filename*=UTF-8''%E5%9B%BE%20%F0%9F%98%80.png`}
  `('a download of $name names it in both forms', ({ name, header }) => {
    expect(attachmentDisposition(name)).toBe(header);
    const extended = /filename\*=UTF-8''(.*)$/.exec(header)?.[1] ?? '';
    expect(decodeURIComponent(extended)).toBe(name);
  });

  test('the download answers with that header', async () => {
    const response = await fetch(`${standin.url}/download/7005?token=${token}`, { headers: { authorization: `Bearer ${token}` } });
    expect(response.headers.get('content-disposition')).toBe(attachmentDisposition(UNSAFE_FILE_NAME));
  });
});

describe('the one file limit', () => {
  const send = (route: 'chat' | 'preUpload', size: number) => {
    const form = new FormData();
    const file = new Blob([new Uint8Array(size)], { type: 'application/octet-stream' });
    if (route === 'chat') {
      form.append('files[]', file, 'big.bin');
      form.append('content', '');
    } else {
      form.append('file', file, 'big.bin');
    }
    const path = route === 'chat' ? `/client/new-order/${CHAT_ORDER_ID}/message` : '/v2/preload-files';
    return fetch(`${standin.url}${path}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  };
  const kept = () => standin.state.chat.sent.length + standin.state.uploads.size;

  test.each`
    route          | size                     | status
    ${'chat'}      | ${MAXIMUM_FILE_SIZE}     | ${200}
    ${'chat'}      | ${MAXIMUM_FILE_SIZE + 1} | ${413}
    ${'preUpload'} | ${MAXIMUM_FILE_SIZE}     | ${200}
    ${'preUpload'} | ${MAXIMUM_FILE_SIZE + 1} | ${413}
  `('$route: a file of $size bytes answers $status', async ({ route, size, status }) => {
    const answer = await send(route, size);
    expect(answer.status).toBe(status);
    if (status === 413) {
      expect(await answer.text()).toBe('Maximum file size is 25 MB');
      expect(kept()).toBe(0);
    } else {
      expect(kept()).toBe(1);
    }
  });
});

describe('important notices', () => {
  test('three kinds with their weights; a processed notice leaves the answer', async () => {
    withNotices(standin.state);
    const notices = dig((await call(standin, 'GET', '/client/important-notices', { token })).json, 'data', 'notices') as Record<
      string,
      { weight: number; notices: { id: number }[] }
    >;
    expect(Object.keys(notices).sort()).toEqual(['additional_payment', 'advertising', 'deliver']);
    // The order of the ids is checked too, not only their presence.
    expect(notices.advertising.notices.map((notice) => notice.id)).toEqual([801, 802]);

    const after = await call(standin, 'POST', '/client/important-notices/mark-as-processed', { token, body: { id: 801 } });
    expect(dig(after.json, 'data', 'notices', 'advertising', 'notices')).toEqual([expect.objectContaining({ id: 802 })]);
    // The first request took the notice out of the stored list, so the same id is no longer found
    // and the body carries status 400.
    const again = await call(standin, 'POST', '/client/important-notices/mark-as-processed', { token, body: { id: 801 } });
    expect(again.json).toMatchObject({ status: 400 });
  });
});
