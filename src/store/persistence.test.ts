import { flush, waitFor } from '@/testing/localServer';

import { ACCESS_TOKEN_SECURE_KEY, PERSIST_KEY, createRootStorage } from './persistence';

type CreateAppStore = typeof import('./createAppStore').createAppStore;

/** Device storage that outlives the store: a restart builds a new store over it. */
function deviceStorage() {
  const kv = new Map<string, string>();
  const secure = new Map<string, string>();
  let writes = 0;
  const keyValue = {
    getItem: async (key: string) => kv.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      writes += 1;
      kv.set(key, value);
    },
    removeItem: async (key: string) => {
      kv.delete(key);
    },
  };
  const secureStore = {
    getSecureItem: async (key: string) => secure.get(key) ?? null,
    setSecureItem: async (key: string, value: string) => {
      secure.set(key, value);
    },
    deleteSecureItem: async (key: string) => {
      secure.delete(key);
    },
  };
  return { kv, secure, writes: () => writes, storage: () => createRootStorage(keyValue, secureStore) };
}

async function start(device: ReturnType<typeof deviceStorage>) {
  jest.resetModules();
  const { createAppStore } = require('./createAppStore') as { createAppStore: CreateAppStore };
  const built = createAppStore(device.storage());
  await waitFor(() => built.persistor.getState().bootstrapped);
  return built;
}

async function settle(device: ReturnType<typeof deviceStorage>) {
  // Let the persistor drain its queue and write.
  let last = -1;
  while (last !== device.writes()) {
    last = device.writes();
    await flush(400);
  }
}

test('round trip: password and token never in "root", token restored from secure storage', async () => {
  const device = deviceStorage();
  const first = await start(device);
  first.store.dispatch({ type: 'SET_AUTH_EMAIL', payload: { email: 'me@x.io' } });
  first.store.dispatch({ type: 'SET_AUTH_PASSWORD', payload: { password: 'hunter22' } });
  first.store.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: 'tok-123' } });
  first.store.dispatch({ type: 'SET_IS_LOADING_USER_DATA', payload: { isLoadingUserData: true } });
  await settle(device);

  const text = device.kv.get(PERSIST_KEY) ?? '';
  expect(text).not.toContain('tok-123');
  expect(text).not.toContain('hunter22');
  expect(device.secure.get(ACCESS_TOKEN_SECURE_KEY)).toBe('tok-123');

  const second = await start(device);
  const state = second.store.getState();
  expect(state.auth.email).toBe('me@x.io');
  expect(state.auth.password).toBe('');
  expect(state.app.accessToken).toBe('tok-123');
  // A flag saved as true stays until RESET_CACHING, the first step of every start.
  expect(state.app.isLoadingUserData).toBe(true);
  second.store.dispatch({ type: 'RESET_CACHING' });
  expect(second.store.getState().app.isLoadingUserData).toBe(false);
});

test('after LOGOUT and a restart the customer is signed out and the secure entry is gone', async () => {
  const device = deviceStorage();
  const first = await start(device);
  first.store.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: 'tok-9' } });
  await settle(device);
  expect(device.secure.has(ACCESS_TOKEN_SECURE_KEY)).toBe(true);
  first.store.dispatch({ type: 'LOGOUT' });
  await settle(device);
  expect(device.secure.has(ACCESS_TOKEN_SECURE_KEY)).toBe(false);
  const second = await start(device);
  expect(second.store.getState().app.accessToken).toBeNull();
});

test.each([
  ['not JSON', '{"app": '],
  ['not a record', '[1,2,3]'],
])('a saved tree that is %s gives the initial state, token ignored', async (_name, text) => {
  const device = deviceStorage();
  device.kv.set(PERSIST_KEY, text);
  device.secure.set(ACCESS_TOKEN_SECURE_KEY, 'stale');
  const { store } = await start(device);
  const { initialState } = require('./app/reducer');
  expect(store.getState().app).toEqual(initialState);
});

test('saved slices merge over their initial state; a missing slice starts fresh', async () => {
  const device = deviceStorage();
  device.kv.set(
    PERSIST_KEY,
    JSON.stringify({
      // An older app version: no `transactionIds` in app, no `orderForm` at all.
      app: { isOnboardingChecked: true, referalCode: 'OLDCODE1' },
      auth: { email: 'kept@x.io', password: 'should-not-come-back' },
      _persist: { version: -1, rehydrated: true },
    }),
  );
  const { store } = await start(device);
  const state = store.getState();
  expect(state.app.isOnboardingChecked).toBe(true);
  expect(state.app.referalCode).toBe('OLDCODE1');
  expect(state.app.transactionIds).toEqual([]);
  expect(state.orderForm).toEqual(require('@/features/order-form/orderForm/reducer').initialState);
  expect(state.auth.email).toBe('kept@x.io');
});

test('a burst of dispatches makes a handful of writes and the last state is the one saved', async () => {
  const device = deviceStorage();
  const { store } = await start(device);
  await settle(device);
  const before = device.writes();
  for (let i = 0; i < 200; i += 1) {
    store.dispatch({ type: 'SET_REFERAL_CODE', payload: { referalCode: `CODE${i}` } });
  }
  await settle(device);
  expect(device.writes() - before).toBeLessThanOrEqual(5);
  expect(JSON.parse(device.kv.get(PERSIST_KEY) ?? '{}').app.referalCode).toBe('CODE199');
});
