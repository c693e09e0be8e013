import zlib from 'zlib';

import { pusherUserBalanceChange } from '@/features/programs/wallet/pusherHandlers';
import { flush, waitFor } from '@/testing/localServer';

import { createAppStore } from './createAppStore';
import { ACCESS_TOKEN_SECURE_KEY } from './persistence';
import { memoryDeviceStorage } from './testing/savedTrees';

// The wallet's handler as it is, and one that can be made to fail.
jest.mock('@/features/programs/wallet/pusherHandlers', () => {
  const actual = jest.requireActual('@/features/programs/wallet/pusherHandlers');
  return { ...actual, pusherUserBalanceChange: jest.fn(actual.pusherUserBalanceChange) };
});

const zlibOf = (value: unknown) => zlib.deflateSync(Buffer.from(JSON.stringify(value), 'utf8')).toString('base64');
const eventNamed = (action_name: unknown, action_data: unknown = {}) => ({
  type: 'REALTIME_EVENT_RECEIVED',
  data: { event_data: { action_name, action_data: zlibOf(action_data), format: 'gzip' } },
});

/** The app's store over device storage in memory, signed in and saved. */
async function signedInStore() {
  const { kv, secure, storage } = memoryDeviceStorage();

  const { store, persistor } = createAppStore(storage);
  await waitFor(() => persistor.getState().bootstrapped);
  store.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: 'tok-1' } });
  store.dispatch({ type: 'SET_USER_DATA', payload: { userData: { id: 4217, email: 'me@x.io' } } });
  store.dispatch({ type: 'SET_ORDERS', payload: { orders: [{ id: 1, state: 'current' }] } });
  await waitFor(() => secure.get(ACCESS_TOKEN_SECURE_KEY) === 'tok-1' && (kv.get('root') ?? '').includes('me@x.io'));
  return { store, kv, secure };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  warn.mockRestore();
  // The screens hear of an event at the next frame: let that frame run before the test ends.
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
});

// What an event may carry to pass as something else.
const PAYLOADS: Record<string, unknown> = {
  SET_ORDERS: { orders: 'not a list' },
  SET_CLIENT_BALANCE: { clientBalance: null },
};

test.each<[string, unknown]>([
  ['a number', 5],
  ['null', null],
  ['a record', { type: 'LOGOUT' }],
  ['a list', ['LOGOUT']],
  ['a flag', true],
  ['an unknown name', 'ORDER_ARCHIVED'],
  ['a real-time type in other letters', 'order_updated'],
  ['a real-time type with a space', ' ORDER_UPDATED'],
  ["the app's LOGOUT", 'LOGOUT'],
  ["redux-persist's purge", 'persist/PURGE'],
  ["redux-persist's rehydration", 'persist/REHYDRATE'],
  ["the app's SET_ORDERS", 'SET_ORDERS'],
  ["the app's SET_CLIENT_BALANCE", 'SET_CLIENT_BALANCE'],
  ["the app's SET_AUTH_TOKENS", 'SET_AUTH_TOKENS'],
  ["the app's RESET_CACHING", 'RESET_CACHING'],
  ["the binding's own placeholder", 'REALTIME_EVENT_RECEIVED'],
  ["a name of the record's prototype", 'constructor'],
])('an event named by %s is dropped; the next good event is reduced', async (_case, name) => {
  const { store, kv, secure } = await signedInStore();
  const before = store.getState();
  const saved = kv.get('root');

  const payload = typeof name === 'string' && Object.hasOwn(PAYLOADS, name) ? PAYLOADS[name] : { accessToken: null };
  expect(() => store.dispatch(eventNamed(name, payload))).not.toThrow();
  expect(store.getState()).toBe(before);
  await flush(50);
  expect(kv.get('root')).toBe(saved);
  expect(secure.get(ACCESS_TOKEN_SECURE_KEY)).toBe('tok-1');

  store.dispatch(eventNamed('USER_BALANCE_CHANGE', { balance: { total: { title: 'Total', balance: 42 } } }));
  const after = store.getState();
  expect(after.myWalletReducer.clientBalance).toEqual({ total: { title: 'Total', balance: 42 } });
  expect(after.app.accessToken).toBe('tok-1');
  expect(after.ordersList.orders).toEqual([{ id: 1, state: 'current' }]);
});

test('an event whose handler throws leaves the state as it was and raises nothing', async () => {
  const { store } = await signedInStore();
  jest.mocked(pusherUserBalanceChange).mockImplementationOnce(() => {
    throw new Error('boom');
  });
  const before = store.getState();
  expect(() => store.dispatch(eventNamed('USER_BALANCE_CHANGE', { balance: { total: { title: 'Total', balance: 1 } } }))).not.toThrow();
  expect(store.getState()).toBe(before);
  store.dispatch(eventNamed('USER_BALANCE_CHANGE', { balance: { total: { title: 'Total', balance: 2 } } }));
  expect(store.getState().myWalletReducer.clientBalance).toEqual({ total: { title: 'Total', balance: 2 } });
});
