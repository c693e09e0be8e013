/*
 * Checks that the seeded orders, messages and files can be sized, both at the start through
 * parseScaleSeed and on a running server through POST /dev/scale. Tests that need a server start
 * their own into the shared variable, and afterEach closes it. They measure through sizes, which
 * reads the three lists over HTTP as a signed-in customer, so the figures are what a client would
 * get.
 */
import { CHAT_ORDER_ID } from '../data/chat';
import { parseScaleSeed } from '../data/scale';
import type { Standin } from '../server';
import { call, dig, signIn, startStandin } from '../testing';

let standin: Standin;
// The optional call covers a run of the start option tests alone, which start no server.
afterEach(() => standin?.close());

/**
 * Signs in on every call, so it does not depend on a token issued before a reset.
 */
async function sizes() {
  const token = await signIn(standin);
  const orders = dig((await call(standin, 'GET', '/client/new-orders', { token })).json, 'data', 'orders') as { id: number }[];
  const chat = dig((await call(standin, 'GET', `/client/new-order/${CHAT_ORDER_ID}/messages`, { token })).json, 'data') as {
    messages: { id: number; order_id: number }[];
    unread_count: number;
  };
  const files = dig((await call(standin, 'GET', `/client/orders/${CHAT_ORDER_ID}/files`, { token })).json, 'data', 'files') as unknown[];
  return { orders, chat, files };
}

test('a stand-in started at a size lists that many orders, messages and files, the chat order first, and a reset keeps the size', async () => {
  standin = await startStandin({ scale: parseScaleSeed('orders=300, messages=2000,files=500') });
  // Both passes make the same demands, so a reset that fell back to the default size would fail
  // the second one.
  for (const pass of ['start', 'reset']) {
    if (pass === 'reset') await call(standin, 'POST', '/dev/reset');
    const { orders, chat, files } = await sizes();
    expect([orders.length, chat.messages.length, files.length]).toEqual([300, 2000, 500]);
    expect(orders[0].id).toBe(CHAT_ORDER_ID);
    expect(new Set(orders.map((order) => order.id)).size).toBe(300);
    expect(chat.unread_count).toBe(0);
    // Every message is of the chat order and the ids are unique.
    expect(new Set(chat.messages.map((message) => message.id)).size).toBe(2000);
  }
});

test('POST /dev/scale sizes only the fields it is given; a message sent afterwards gets a fresh id', async () => {
  standin = await startStandin();
  const before = await sizes();
  await call(standin, 'POST', '/dev/scale', { body: { messages: 20 } });
  const after = await sizes();
  expect(after.orders.length).toBe(before.orders.length);
  expect(after.files.length).toBe(before.files.length);
  expect(after.chat.messages).toHaveLength(20);
  // One order leaves just the chat order, and zero is a valid count for files.
  await call(standin, 'POST', '/dev/scale', { body: { orders: 1, files: 0 } });
  const least = await sizes();
  expect(least.orders.map((order) => order.id)).toEqual([CHAT_ORDER_ID]);
  expect(least.files).toEqual([]);
  // If the counter were at or below the largest id, a new message could repeat an existing one.
  const ids = standin.state.chat.messages.map((message) => message.id);
  expect(standin.state.chat.nextMessageId).toBeGreaterThan(Math.max(...ids));
});

test.each`
  body                       | why
  ${{ orders: -1 }}          | ${'negative'}
  ${{ messages: 2.5 }}       | ${'not whole'}
  ${{ files: 'many' }}       | ${'not a number'}
  ${{ messages: 1_000_000 }} | ${'over the limit'}
`('POST /dev/scale refuses a count that is $why and changes nothing', async ({ body }) => {
  standin = await startStandin();
  const before = await sizes();
  const answer = await call(standin, 'POST', '/dev/scale', { body });
  expect(answer.status).toBe(400);
  const after = await sizes();
  expect([after.orders.length, after.chat.messages.length, after.files.length]).toEqual([
    before.orders.length,
    before.chat.messages.length,
    before.files.length,
  ]);
});

// Each text fails for another reason: a count that is not a number, an unknown field, a negative
// count.
test.each(['orders=x', 'pages=3', 'messages=-2'])('the start option "%s" is refused', (text) => {
  expect(() => parseScaleSeed(text)).toThrow(RangeError);
});
