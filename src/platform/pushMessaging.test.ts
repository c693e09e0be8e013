/*
 * Checks how a development push record is read and how the channels that carry it are found. The
 * Pusher client is replaced by one that lists fake channels, and these keep their bound handlers
 * so that a test can fire an event by calling one. The list is read at each look, so a test may
 * swap it midway.
 */
import { __resetPushMessagingForTests, messageOfDevRecord, onMessage } from './pushMessaging';

type Handler = (data: unknown) => void;

interface FakeChannel {
  name: string;
  handlers: Record<string, Handler[]>;
  bind(event: string, handler: Handler): void;
}

const channel = (name: string): FakeChannel => ({
  name,
  handlers: {},
  bind(event, handler) {
    // The list is made at the first bind, so a channel nobody bound keeps {} and the keys name
    // just the bound events.
    (this.handlers[event] ??= []).push(handler);
  },
});

const fake: { channels: FakeChannel[] } = { channels: [] };

jest.mock('./pusherClient', () => ({
  latestPusherClient: () => ({ allChannels: () => fake.channels }),
}));

const globals = globalThis as { document?: unknown };

afterEach(() => {
  __resetPushMessagingForTests();
  delete globals.document;
  jest.useRealTimers();
});

describe('messageOfDevRecord', () => {
  test.each([
    [
      'a record',
      { id: 3, notification: { title: 'T', body: 'B' }, data: { screen: 'Messages' } },
      { messageId: '3', notification: { title: 'T', body: 'B' }, data: { screen: 'Messages' } },
    ],
    ['its JSON text', '{"notification":{"title":"T"},"data":{}}', { notification: { title: 'T', body: undefined }, data: {} }],
    ['no data', { notification: {} }, { notification: { title: undefined, body: undefined }, data: {} }],
    ['not JSON', 'nope', null],
    ['a list', [1], null],
  ])('%s', (_name, raw, expected) => {
    expect(messageOfDevRecord(raw)).toEqual(expected);
  });
});

test('in a page, the development event of customer channels is delivered as a foreground message', () => {
  // Fake timers must be in place before onMessage starts its interval, and the document before it
  // checks for a page.
  jest.useFakeTimers();
  globals.document = {};
  const own = channel('presence-user-id-4217');
  const other = channel('private-something');
  fake.channels = [own, other];
  const listener = jest.fn();
  onMessage(listener);
  expect(Object.keys(own.handlers)).toEqual(['push-message']);
  expect(other.handlers).toEqual({});

  own.handlers['push-message'][0]({ id: 1, notification: { title: 'New message', body: 'Hi' }, data: { screen: 'Messages' } });
  expect(listener).toHaveBeenCalledWith({
    messageId: '1',
    notification: { title: 'New message', body: 'Hi' },
    data: { screen: 'Messages' },
  });

  // A channel subscribed later (after a sign-in) is found on the next look, and bound once.
  const later = channel('presence-user-id-4218');
  fake.channels = [own, later];
  // At one look per 500 ms this covers two looks: the first binds the later channel, and the
  // second would show a double binding on either.
  jest.advanceTimersByTime(1000);
  expect(later.handlers['push-message']).toHaveLength(1);
  expect(own.handlers['push-message']).toHaveLength(1);
});
