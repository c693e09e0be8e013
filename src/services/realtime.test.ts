/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh over its own store */
import type { UnknownAction } from 'redux';

const mockCreated: MockClient[] = [];

class MockChannel {
  handlers = new Map<string, (data: unknown) => void>();
  subscribed = true;
  bind(event: string, handler: (data: unknown) => void) {
    this.handlers.set(event, handler);
  }
  unbind(event: string) {
    this.handlers.delete(event);
  }
}

class MockClient {
  calls: string[] = [];
  channels = new Map<string, MockChannel>();
  connection = { bind: jest.fn() };
  constructor(
    public key: string,
    public options: { channelAuthorization: { headersProvider: () => Record<string, string> } },
  ) {
    mockCreated.push(this);
  }
  subscribe(name: string) {
    this.calls.push(`subscribe ${name}`);
    const channel = new MockChannel();
    this.channels.set(name, channel);
    return channel;
  }
  unsubscribe(name: string) {
    this.calls.push(`unsubscribe ${name}`);
    this.channels.delete(name);
  }
  channel(name: string) {
    return this.channels.get(name);
  }
  connect() {
    this.calls.push('connect');
  }
  disconnect() {
    this.calls.push('disconnect');
  }
}

jest.mock('@/platform/pusherClient', () => ({
  createPusherClient: (key: string, options: never) => new MockClient(key, options),
}));

function setup() {
  jest.resetModules();
  mockCreated.length = 0;
  const { createAppSliceStore } = require('@/testing/appStore') as typeof import('@/testing/appStore');
  const built = createAppSliceStore({ accessToken: 'tok-A' });
  const dispatched: UnknownAction[] = [];
  const store = {
    getState: built.store.getState,
    subscribe: (built.store as unknown as { subscribe: (l: () => void) => () => void }).subscribe,
    dispatch: (action: UnknownAction) => {
      dispatched.push(action);
      return built.store.dispatch(action);
    },
  };
  const realtime = require('./realtime') as typeof import('./realtime');
  realtime.configureRealtime(store);
  return { realtime, store, dispatched };
}

test('events on the user channel reach the store; the auth header is read at each authorization', () => {
  const { realtime, store, dispatched } = setup();
  realtime.subscribeUserChannel('tok-A', 5);
  const [client] = mockCreated;
  expect(client.key).toBe('c07ab52e1f9d36a4b8e0');
  expect(client.calls).toEqual(['subscribe presence-user-id-5', 'connect']);
  const headers = client.options.channelAuthorization.headersProvider;
  expect(headers()).toEqual({ authorization: 'Bearer tok-A' });
  store.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: 'tok-B' } });
  expect(headers()).toEqual({ authorization: 'Bearer tok-B' });

  client.channels.get('presence-user-id-5')!.handlers.get('App\\Events\\FrontEndEvent')!({ event_data: { a: 1 } });
  expect(dispatched.at(-1)).toEqual({ type: 'REALTIME_EVENT_RECEIVED', data: { event_data: { a: 1 } } });
});

test('a new subscription replaces the previous one; LOGOUT unsubscribes and disconnects', () => {
  const { realtime, store } = setup();
  realtime.subscribeUserChannel('tok-A', 5);
  realtime.subscribeUserChannel('tok-C', 6);
  const [client] = mockCreated;
  expect(client.calls).toEqual([
    'subscribe presence-user-id-5',
    'connect',
    'unsubscribe presence-user-id-5',
    'subscribe presence-user-id-6',
    'connect',
  ]);
  store.dispatch({ type: 'LOGOUT' });
  expect(client.calls.slice(-2)).toEqual(['unsubscribe presence-user-id-6', 'disconnect']);
  // The next customer gets a fresh client.
  realtime.subscribeUserChannel('tok-D', 7);
  expect(mockCreated).toHaveLength(2);
  expect(mockCreated[1].calls).toEqual(['subscribe presence-user-id-7', 'connect']);
});
