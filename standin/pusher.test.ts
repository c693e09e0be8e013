import {
  decodeActionData,
  dig,
  realtimeClient,
  signIn,
  startStandin,
  subscribe,
  waitFor,
} from './testing';
import { OTHER_CUSTOMER, SEEDED_CUSTOMER } from './data/seed';
import type Pusher from 'pusher-js';
import { WebSocket } from 'ws';

import { DEFAULT_PUSHER_KEY, FRONT_END_EVENT, PUSH_MESSAGE_EVENT, type Standin } from './server';

const OWN_CHANNEL = `presence-user-id-${SEEDED_CUSTOMER.id}`;

let standin: Standin;
let token: string;
const clients: Pusher[] = [];

/**
 * The default is read at call time, so a call without an argument uses the token of the current
 * test. Passing null is different from passing nothing: it makes a client without a token. Each
 * client is kept in the shared list so that afterEach can disconnect it, even when the test failed
 * halfway.
 */
function client(withToken: string | null = token): Pusher {
  const made = realtimeClient(standin, withToken);
  clients.push(made);
  return made;
}

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the token is issued against the state the test will
  // use.
  standin.state.reset();
  token = await signIn(standin);
});
afterEach(() => {
  // Popping empties the list while it disconnects, so a later test starts with no leftover
  // clients.
  while (clients.length) clients.pop()?.disconnect();
});

interface EventPayload {
  event_data: { action_name: string; action_data: string; format: string };
}

describe('pusher-js against the stand-in', () => {
  test('authorizes the own presence channel and receives an emitted event that decodes to the record', async () => {
    const subscription = await subscribe(client(), OWN_CHANNEL);
    expect(subscription.ok).toBe(true);
    expect(subscription.ok && subscription.members).toMatchObject({ count: 1, me: { id: String(SEEDED_CUSTOMER.id) } });

    const received: EventPayload[] = [];
    // The handler is bound before the emit, because pusher-js does not replay an event that
    // arrived while nothing was bound.
    subscription.channel.bind(FRONT_END_EVENT, (data: EventPayload) => received.push(data));
    // Non-ASCII text travels as \u escapes: the app does not decode UTF-8.
    const record = { id: 100140, topic: 'Café – naïve ✓', status_view: 'Delivered' };
    const { delivered } = standin.emit(SEEDED_CUSTOMER.id, 'ORDER_UPDATED', record);
    expect(delivered).toBe(1);

    // The count above is returned before this client has handled the frame, so arrival has to be
    // awaited separately.
    await waitFor(() => received.length === 1);
    const eventData = received[0].event_data;
    expect(eventData).toMatchObject({ action_name: 'ORDER_UPDATED', format: 'gzip' });
    expect(eventData.action_data.startsWith('H4sI')).toBe(true); // gzip magic in Base64
    expect(decodeActionData(eventData.action_data)).toEqual(record);
  });

  test('the zlib option and the HTTP hook send the same kind of payload', async () => {
    const { channel } = await subscribe(client(), OWN_CHANNEL);
    const received: EventPayload[] = [];
    channel.bind(FRONT_END_EVENT, (data: EventPayload) => received.push(data));

    // This event and the one from the HTTP hook travel over the same socket, which keeps their
    // order. That is why received[0] must be the zlib payload and received[1] the one from the
    // hook.
    standin.emit(SEEDED_CUSTOMER.id, 'USER_BALANCE_CHANGE', { balance: 12.5 }, { compression: 'zlib' });
    const answer = await fetch(`${standin.url}/dev/emit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: SEEDED_CUSTOMER.id, action_name: 'ORDER_DELETED', action_data: { order_id: 7 } }),
    });
    expect(dig(await answer.json(), 'data', 'delivered')).toBe(1);

    await waitFor(() => received.length === 2);
    expect(received[0].event_data.action_data.startsWith('eJ')).toBe(true); // zlib header 0x78 0x9c
    expect(decodeActionData(received[0].event_data.action_data)).toEqual({ balance: 12.5 });
    expect(decodeActionData(received[1].event_data.action_data)).toEqual({ order_id: 7 });
  });

  test('raw payloads and push messages reach the channel unchanged', async () => {
    const { channel } = await subscribe(client(), OWN_CHANNEL);
    const raw: unknown[] = [];
    const pushes: unknown[] = [];
    channel.bind(FRONT_END_EVENT, (data: unknown) => raw.push(data));
    channel.bind(PUSH_MESSAGE_EVENT, (data: unknown) => pushes.push(data));

    // '%%%' is not Base64 and the next payload is not JSON; both must come out as they went in,
    // which shows that emitRaw does not check or re-encode what it is given.
    standin.emitRaw(SEEDED_CUSTOMER.id, { event_data: { action_name: 'ORDER_UPDATED', action_data: '%%%', format: 'gzip' } });
    standin.emitRaw(SEEDED_CUSTOMER.id, 'not json at all');
    const { message } = standin.push(SEEDED_CUSTOMER.id, { title: 'New message', body: 'Order 100140' }, { screen: 'Messages' });

    // Two handlers fill two separate lists, so the wait covers both before either is compared.
    await waitFor(() => raw.length === 2 && pushes.length === 1);
    expect(raw).toEqual([{ event_data: { action_name: 'ORDER_UPDATED', action_data: '%%%', format: 'gzip' } }, 'not json at all']);
    expect(pushes[0]).toEqual(message);
    // The same push message can also be polled over HTTP, and the list holds just this one entry.
    const polled = await (await fetch(`${standin.url}/dev/push?userId=${SEEDED_CUSTOMER.id}`)).json();
    expect(dig(polled, 'data', 'messages')).toEqual([message]);
  });

  // The tokens are given as functions because the table is built while tests are collected, before
  // beforeEach has assigned a token. A plain value in the first row would be undefined.
  test.each([
    ['another customer’s channel', `presence-user-id-${OTHER_CUSTOMER.id}`, () => token],
    ['the own channel with an unknown token', OWN_CHANNEL, () => 'qv_not_issued'],
    ['the own channel without a token', OWN_CHANNEL, () => null],
  ])('%s is refused at the auth endpoint', async (_label, name, tokenOf) => {
    const subscription = await subscribe(client(tokenOf()), name);
    expect(subscription.ok).toBe(false);
    // When ok is false the expression yields the error, which also narrows the type. Status 403
    // comes from the auth endpoint; the hub's own signature refusal would carry 401.
    expect(subscription.ok || subscription.error).toMatchObject({ type: 'AuthError', status: 403 });
    expect(standin.hub.subscriberCount(name)).toBe(0);
  });

  test('an expired token cannot authorize the channel', async () => {
    standin.state.tokens.expire(token);
    const subscription = await subscribe(client(), OWN_CHANNEL);
    expect(subscription.ok).toBe(false);
  });

  test('the other customer does not get the seeded customer’s events', async () => {
    const otherToken = await signIn(standin, OTHER_CUSTOMER.email, OTHER_CUSTOMER.password);
    const other = await subscribe(client(otherToken), `presence-user-id-${OTHER_CUSTOMER.id}`);
    const own = await subscribe(client(), OWN_CHANNEL);
    const seen: string[] = [];
    other.channel.bind(FRONT_END_EVENT, () => seen.push('other'));
    own.channel.bind(FRONT_END_EVENT, () => seen.push('own'));
    standin.emit(SEEDED_CUSTOMER.id, 'MESSAGE_READ', { order_id: 1, message_id: 2, read: true });
    await waitFor(() => seen.length > 0);
    // waitFor returns at the first event. The extra 50 ms give an event wrongly sent to the other
    // customer time to arrive; without them the check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual(['own']);
  });
});

describe('the WebSocket protocol', () => {
  // The data field is an object in some frames, such as pusher:pong, and JSON text in others, such
  // as the handshake, which then needs a second parse.
  interface Frame {
    event: string;
    channel?: string;
    data?: unknown;
  }

  /** A bare protocol connection that collects the frames it gets. */
  async function open(key = DEFAULT_PUSHER_KEY): Promise<{ socket: WebSocket; frames: Frame[]; closed: Promise<number> }> {
    const socket = new WebSocket(`ws://127.0.0.1:${standin.port}/app/${key}?protocol=7&client=js&version=8.6.0`);
    const frames: Frame[] = [];
    socket.on('message', (raw) => frames.push(JSON.parse(raw.toString()) as Frame));
    // The close listener is attached at once, so a close that follows right after the first frame
    // is not missed.
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    // Callers may rely on frames[0] being there: the handshake, or the error when the server
    // refuses the connection.
    await waitFor(() => frames.length > 0);
    return { socket, frames, closed };
  }

  test('handshake, ping, bad messages and a forged signature', async () => {
    const { socket, frames } = await open();
    expect(frames[0].event).toBe('pusher:connection_established');
    const handshake = JSON.parse(frames[0].data as string) as { socket_id: string; activity_timeout: number };
    expect(handshake.socket_id).toMatch(/^\d+\.\d+$/);
    expect(handshake.activity_timeout).toBeGreaterThan(0);

    // The three messages are sent without waiting in between. One socket keeps their order, so the
    // answers follow as pong, error and subscription error; with the handshake that makes four
    // frames.
    socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    socket.send('{not json');
    // The auth text is as long as a real one, the key plus 64 characters, so it is refused by the
    // comparison itself and not by the length check.
    socket.send(JSON.stringify({
      event: 'pusher:subscribe',
      data: { channel: OWN_CHANNEL, auth: `${DEFAULT_PUSHER_KEY}:${'0'.repeat(64)}`, channel_data: '{"user_id":"4217"}' },
    }));
    await waitFor(() => frames.length >= 4);
    expect(frames.slice(1).map((f) => f.event)).toEqual(['pusher:pong', 'pusher:error', 'pusher:subscription_error']);
    expect(standin.hub.subscriberCount(OWN_CHANNEL)).toBe(0);
    socket.close();
  });

  test('a signature made for another socket does not subscribe this one', async () => {
    const first = await open();
    const second = await open();
    const socketId = (JSON.parse(first.frames[0].data as string) as { socket_id: string }).socket_id;
    const auth = await fetch(`${standin.url}/pusher/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
      body: new URLSearchParams({ socket_id: socketId, channel_name: OWN_CHANNEL }).toString(),
    });
    const signed = (await auth.json()) as { auth: string; channel_data: string };
    const subscribeWith = (socket: WebSocket) =>
      socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: OWN_CHANNEL, ...signed } }));

    // The same signed text goes to both sockets, the wrong one first. It fails on the second and
    // works on the first, so the socket id inside the signature is what decides.
    subscribeWith(second.socket);
    subscribeWith(first.socket);
    await waitFor(() => first.frames.length >= 2 && second.frames.length >= 2);
    expect(second.frames[1].event).toBe('pusher:subscription_error');
    expect(first.frames[1]).toMatchObject({ event: 'pusher_internal:subscription_succeeded', channel: OWN_CHANNEL });
    // A count of 1 also shows that the refused socket did not become a member.
    expect(JSON.parse(first.frames[1].data as string)).toEqual({
      presence: { ids: ['4217'], hash: { 4217: { name: 'Casey Morgan', email: SEEDED_CUSTOMER.email } }, count: 1 },
    });
    first.socket.close();
    second.socket.close();
  });

  test('an unknown app key is refused with close code 4001', async () => {
    // The error frame lets open resolve, and the promise for the close code settles afterwards.
    const { frames, closed } = await open('0000');
    expect(frames[0]).toMatchObject({ event: 'pusher:error', data: { code: 4001 } });
    expect(await closed).toBe(4001);
  });

  // Both rows send a valid bearer token, so the 400 comes from the form fields and not from the
  // sign-in.
  test.each([
    ['a malformed socket id', { socket_id: 'abc', channel_name: OWN_CHANNEL }, 400],
    ['no channel', { socket_id: '1.2' }, 400],
  ])('the auth endpoint refuses %s', async (_label, form, status) => {
    const answer = await fetch(`${standin.url}/pusher/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
      body: new URLSearchParams(form).toString(),
    });
    expect(answer.status).toBe(status);
  });
});
