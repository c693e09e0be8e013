/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the store afresh */
import { clearCrashReporterLog, crashReporterLog } from '@/platform/crashReporter';
import { waitFor } from '@/testing/localServer';
import { selectOrdersSplit } from '@/features/orders/ordersList/selectors';

import { PERSISTED_SLICES } from './persistedSlices';
import { ACCESS_TOKEN_SECURE_KEY, PERSIST_KEY, PERSIST_WRITE_INTERVAL_MS, createRootStorage, mergeSavedSlices } from './persistence';
import { rootReducer } from './rootReducer';

// The store's "app left the foreground" hook, fired by the tests at will.
const mockBackgroundListeners = new Set<() => void>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The set is read when a listener registers, not when the factory runs,
// so it may be declared later than the lifted call.
jest.mock('@/platform/appBackground', () => ({
  onAppBackground: (listener: () => void) => {
    mockBackgroundListeners.add(listener);
    return () => mockBackgroundListeners.delete(listener);
  },
}));

/**
 * A type-only import loads nothing at run time; the module itself is required in `build`, after
 * the registry has been reset.
 */
type CreateAppStore = typeof import('./createAppStore').createAppStore;

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Device storage that outlives the store: a restart builds a new store over it.
 * `secureDelayMs` makes the secure store as slow as a device keychain can be.
 */
function deviceStorage({ secureDelayMs = 0, intervalMs = PERSIST_WRITE_INTERVAL_MS } = {}) {
  // The two maps stand for the disk and the keychain. They live in this closure, outside any
  // store, which is what lets a second store find what the first one left.
  const kv = new Map<string, string>();
  const secure = new Map<string, string>();
  let writes = 0;
  const keyValue = {
    getItem: async (key: string) => kv.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // Counts the calls that reach the key-value store, so the paced tests can tell how many
      // trees were written and not merely which one came last.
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
      // The wait comes before the change, so the token is absent for the whole delay and a tree
      // written without waiting for it would show up as out of order.
      if (secureDelayMs) await later(secureDelayMs);
      secure.set(key, value);
    },
    deleteSecureItem: async (key: string) => {
      if (secureDelayMs) await later(secureDelayMs);
      secure.delete(key);
    },
  };
  return {
    kv,
    secure,
    writes: () => writes,
    // Each call wraps the same maps in a new root storage, so a restart shares the stored data
    // with the run before it but not that run's storage object.
    storage: () => createRootStorage(keyValue, secureStore, intervalMs),
  };
}

function build(device: ReturnType<typeof deviceStorage>) {
  // Without the reset, `require` would return the cached module and the new store would share
  // module-level state with the previous one. The storage passed in still comes from the copy of
  // `./persistence` imported at the top.
  jest.resetModules();
  const { createAppStore } = require('./createAppStore') as { createAppStore: CreateAppStore };
  return createAppStore(device.storage());
}

async function start(device: ReturnType<typeof deviceStorage>) {
  const built = build(device);
  // The store exists before its saved tree has been read; `bootstrapped` turns true once
  // restoration is over, and only then does the state show what was saved.
  await waitFor(() => built.persistor.getState().bootstrapped);
  return built;
}

/** The tree last written under "root", parsed. */
function saved(device: ReturnType<typeof deviceStorage>): Record<string, Record<string, unknown>> {
  // Before the first write this gives an empty object, which is why the checks passed to
  // `savedWhen` reach into slices with `?.`.
  return JSON.parse(device.kv.get(PERSIST_KEY) ?? '{}');
}

/** Waits until the written tree shows what the test changed. */
function savedWhen(device: ReturnType<typeof deviceStorage>, check: (tree: ReturnType<typeof saved>) => boolean) {
  return waitFor(() => check(saved(device)), 10000);
}

// The first run changes a saved field, an unsaved secret, the token and a loading flag. The
// written text is then searched for both secrets, and a second store over the same device shows
// what comes back.
test('round trip: password and token never in "root", token restored from secure storage', async () => {
  const device = deviceStorage();
  const first = await start(device);
  first.store.dispatch({ type: 'SET_AUTH_EMAIL', payload: { email: 'me@x.io' } });
  first.store.dispatch({ type: 'SET_AUTH_PASSWORD', payload: { password: 'hunter22' } });
  first.store.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: 'tok-123' } });
  first.store.dispatch({ type: 'SET_IS_LOADING_USER_DATA', payload: { isLoadingUserData: true } });
  await savedWhen(device, (tree) => tree.auth?.email === 'me@x.io');

  // The raw text is searched rather than the parsed tree, so a secret would be found under any
  // slice or key.
  const text = device.kv.get(PERSIST_KEY) ?? '';
  expect(text).not.toContain('tok-123');
  expect(text).not.toContain('hunter22');
  expect(device.secure.get(ACCESS_TOKEN_SECURE_KEY)).toBe('tok-123');
  // A request of this run cannot answer the next one: its flag is not saved.
  expect(saved(device).app).not.toHaveProperty('isLoadingUserData');

  const second = await start(device);
  const state = second.store.getState();
  expect(state.auth.email).toBe('me@x.io');
  // The password is not among the saved fields of `auth`, so the new run has its initial empty
  // value, while the email beside it is restored.
  expect(state.auth.password).toBe('');
  expect(state.app.accessToken).toBe('tok-123');
  expect(state.app.isLoadingUserData).toBe(false);
});

test('after LOGOUT and a restart the customer is signed out and the secure entry is gone', async () => {
  const device = deviceStorage();
  const first = await start(device);
  first.store.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: 'tok-9' } });
  // The token has to be in the secure store before the logout; otherwise its absence at the end
  // would prove nothing.
  await waitFor(() => device.secure.get(ACCESS_TOKEN_SECURE_KEY) === 'tok-9', 10000);
  // The referral code survives LOGOUT, so it can mark the tree written after it. Both actions are
  // dispatched with no wait between them.
  first.store.dispatch({ type: 'SET_REFERAL_CODE', payload: { referalCode: 'AFTER1' } });
  first.store.dispatch({ type: 'LOGOUT' });
  // The token entry goes before the tree that follows the logout is written.
  await savedWhen(device, (tree) => tree.app?.referalCode === 'AFTER1');
  expect(device.secure.has(ACCESS_TOKEN_SECURE_KEY)).toBe(false);
  const second = await start(device);
  expect(second.store.getState().app.accessToken).toBeNull();
});

// The first text breaks off and fails to parse; the second is valid JSON but a list, so it has no
// slices to read. Both have to end in the same state.
test.each([
  ['not JSON', '{"app": '],
  ['not a record', '[1,2,3]'],
])('a saved tree that is %s gives the initial state, token ignored', async (_name, text) => {
  const device = deviceStorage();
  device.kv.set(PERSIST_KEY, text);
  // A token left in the secure store without a usable tree must not sign anyone in. Comparing the
  // whole `app` slice with its initial state below covers that too.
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
  // The saved `app` has no such field, so the initial empty list is kept instead of undefined,
  // which code that reads the list could not handle.
  expect(state.app.transactionIds).toEqual([]);
  expect(state.orderForm).toEqual(require('@/features/order-form/orderForm/reducer').initialState);
  expect(state.auth.email).toBe('kept@x.io');
});

// The saved tree holds fields that `PERSISTED_SLICES` does not list. They must be ignored at
// restore, or a loading flag saved as true would stay on with no request left to clear it.
test('fields a tree of the earlier version holds and this one does not save start afresh', async () => {
  const device = deviceStorage();
  device.kv.set(
    PERSIST_KEY,
    JSON.stringify({
      // The chat was closed during its load; the order screen was in extra-features mode.
      orderMessages: { isLoadingOrderMessages: true, messageText: 'kept draft' },
      orderDetails: { isAddExtraFeaturesMode: true },
      ordersList: { isLoadingOrders: true, orders: [{ id: 5, state: 'current' }] },
      _persist: { version: -1, rehydrated: true },
    }),
  );
  const { store } = await start(device);
  const state = store.getState();
  expect(state.orderMessages.isLoadingOrderMessages).toBe(false);
  expect(state.orderMessages.messageText).toBe('kept draft');
  expect(state.orderDetails.isAddExtraFeaturesMode).toBe(false);
  expect(state.ordersList.isLoadingOrders).toBe(false);
  // The tree holds only `orders`; the selector derives the current list from it, so an order with
  // just an id and a state still appears in the right place.
  expect(selectOrdersSplit(state).currentOrders).toEqual([{ id: 5, state: 'current' }]);
});

test('a slice changed before restoration ended takes the saved copy', async () => {
  const device = deviceStorage();
  device.kv.set(PERSIST_KEY, JSON.stringify({ app: { referalCode: 'SAVED001' }, _persist: { version: -1, rehydrated: true } }));
  // `build` is used instead of `start` because it does not wait: the two dispatches below run
  // before any stored value can arrive.
  const { store, persistor } = build(device);
  store.dispatch({ type: 'SET_REFERAL_CODE', payload: { referalCode: 'EARLY001' } });
  store.dispatch({ type: 'CHANGE_CHECK_ONBOARDING', payload: { isOnboardingChecked: true } });
  // Proves that the changes really came before restoration; without this check the test could pass
  // with no race at all.
  expect(persistor.getState().bootstrapped).toBe(false);
  await waitFor(() => persistor.getState().bootstrapped);
  // Saved fields replace the early change; the fields the copy lacks stay as they were.
  expect(store.getState().app.referalCode).toBe('SAVED001');
  expect(store.getState().app.isOnboardingChecked).toBe(true);
});

describe('write order', () => {
  test('with a slow secure store, a burst after a sign-in ends with the last tree and the token stored', async () => {
    // No pacing, so that writes overlap the 40 ms secure step as much as they can.
    const device = deviceStorage({ secureDelayMs: 40, intervalMs: 0 });
    const { store } = await start(device);
    store.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: 'tok-after-sign-in' } });
    // Thirty changes 2 ms apart last about 60 ms or more, longer than one 40 ms secure step, so
    // new trees arrive both while the token is being stored and after it.
    for (let i = 0; i < 30; i += 1) {
      store.dispatch({ type: 'SET_REFERAL_CODE', payload: { referalCode: `CODE${i}` } });
      await later(2);
    }
    await waitFor(() => device.secure.get(ACCESS_TOKEN_SECURE_KEY) === 'tok-after-sign-in', 10000);
    await savedWhen(device, (tree) => tree.app?.referalCode === 'CODE29');
    // Nothing older lands after the last tree.
    await later(100);
    expect(saved(device).app.referalCode).toBe('CODE29');
    expect(device.secure.get(ACCESS_TOKEN_SECURE_KEY)).toBe('tok-after-sign-in');
  });

  // Both stores log to one list, so the order between the token steps and the trees can be
  // compared, which separate maps could not show.
  test('writes made one after another land in that order, token step included', async () => {
    const order: string[] = [];
    const storage = createRootStorage(
      {
        getItem: async () => null,
        setItem: async (_key, value) => {
          order.push(`tree ${JSON.parse(value).app.referalCode}`);
        },
        removeItem: async () => undefined,
      },
      {
        getSecureItem: async () => null,
        setSecureItem: async (_key, value) => {
          await later(40);
          order.push(`token ${value}`);
        },
        deleteSecureItem: async () => {
          await later(40);
          order.push('token removed');
        },
      },
      0,
    );
    const tree = (referalCode: string, accessToken: string | null) => ({ app: { referalCode, accessToken } });
    // The three writes start about 5 ms apart, well inside the first one's 40 ms token step. If
    // they did not queue, trees B and C could land before token tok-1.
    const first = storage.setItem(PERSIST_KEY, tree('A', 'tok-1'));
    await later(5);
    const second = storage.setItem(PERSIST_KEY, tree('B', 'tok-1'));
    await later(5);
    const third = storage.setItem(PERSIST_KEY, tree('C', null));
    await Promise.all([first, second, third]);
    // Each token step comes before its own tree. B carries the token A has already stored, so it
    // adds no secure step; C has none, so the entry is removed before C is written. With an
    // interval of 0 no tree is merged into a later one.
    expect(order).toEqual(['token tok-1', 'tree A', 'tree B', 'token removed', 'tree C']);
  });

  // The storage skips the secure step for a token it has already stored, as the test above shows.
  // A failed step must therefore not count as stored, or the second write would skip it too and
  // the map would stay empty.
  test('a failed secure step fails its write and the next write stores the token', async () => {
    const secure = new Map<string, string>();
    let fail = true;
    const storage = createRootStorage(
      { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
      {
        getSecureItem: async () => null,
        setSecureItem: async (key, value) => {
          if (fail) throw new Error('keychain locked');
          secure.set(key, value);
        },
        deleteSecureItem: async () => undefined,
      },
      0,
    );
    // The failure has to reach the caller as a rejection; a write that resolved here would hide
    // that the token was not kept.
    await expect(storage.setItem(PERSIST_KEY, { app: { accessToken: 'tok-2' } })).rejects.toThrow('keychain locked');
    fail = false;
    await storage.setItem(PERSIST_KEY, { app: { accessToken: 'tok-2' } });
    expect(secure.get(ACCESS_TOKEN_SECURE_KEY)).toBe('tok-2');
  });
});

describe('paced writes', () => {
  test('a burst of dispatches makes a handful of writes and the last state is the one saved', async () => {
    const device = deviceStorage();
    const { store } = await start(device);
    // The first write follows restoration.
    await waitFor(() => device.writes() > 0, 10000);
    // Counted after the first write, so the write that follows restoration is not charged to the
    // burst.
    const before = device.writes();
    // The loop never waits, so all 200 changes happen before a timer can fire. CODE199 has to be
    // saved although most of the states before it never reach the storage.
    for (let i = 0; i < 200; i += 1) {
      store.dispatch({ type: 'SET_REFERAL_CODE', payload: { referalCode: `CODE${i}` } });
    }
    await savedWhen(device, (tree) => tree.app?.referalCode === 'CODE199');
    expect(device.writes() - before).toBeLessThanOrEqual(5);
  });

  describe('under fake timers', () => {
    /** A store under fake timers, restored and past its first write. */
    async function startPaced() {
      // Stores built by earlier tests may still have listeners in the shared set; firing those
      // would make them write during this test.
      mockBackgroundListeners.clear();
      const device = deviceStorage();
      const { store, persistor } = build(device);
      // Moves the fake clock 1 ms at a time until the store is restored and has written once. It
      // gives up after 5,000 steps, and the expectation below then fails in place of an endless
      // loop.
      for (let ms = 0; ms < 5000 && !(persistor.getState().bootstrapped && device.writes() > 0); ms += 1) {
        await jest.advanceTimersByTimeAsync(1);
      }
      expect(device.writes()).toBeGreaterThan(0);
      // Two full intervals let the pause after the first write run out, so the next change in a
      // test is written at once instead of being held back.
      await jest.advanceTimersByTimeAsync(2 * PERSIST_WRITE_INTERVAL_MS);
      return { device, store };
    }

    // Timers are faked, but microtasks and immediates stay real, so the promises inside the
    // storage can settle while the clock stands still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    test('1,000 changes 1 ms apart cost a few writes, the last state included', async () => {
      const { device, store } = await startPaced();
      const before = device.writes();
      for (let ms = 0; ms < 1000; ms += 1) {
        store.dispatch({ type: 'SET_REFERAL_CODE', payload: { referalCode: `CODE${ms}` } });
        await jest.advanceTimersByTimeAsync(1);
      }
      // The last change may fall inside a running interval; moving two more intervals on gives its
      // held-back write time to land before the count.
      await jest.advanceTimersByTimeAsync(2 * PERSIST_WRITE_INTERVAL_MS);
      expect(device.writes() - before).toBeLessThanOrEqual(5);
      expect(saved(device).app.referalCode).toBe('CODE999');
    });

    test('going to the background writes the last state at once', async () => {
      const { device, store } = await startPaced();
      // This change is written straight away and opens a new interval, which is what makes the
      // next one wait.
      store.dispatch({ type: 'SET_REFERAL_CODE', payload: { referalCode: 'FIRST001' } });
      await jest.advanceTimersByTimeAsync(1);
      expect(saved(device).app.referalCode).toBe('FIRST001');
      // Within the interval: held back until the app leaves the foreground.
      store.dispatch({ type: 'SET_REFERAL_CODE', payload: { referalCode: 'LAST0001' } });
      await jest.advanceTimersByTimeAsync(1);
      expect(saved(device).app.referalCode).toBe('FIRST001');
      mockBackgroundListeners.forEach((listener) => listener());
      // Only promise steps run here and the clock does not move, so a write that still depended on
      // a timer would not land. Several turns are needed because the storage goes through a chain
      // of async calls.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
      expect(saved(device).app.referalCode).toBe('LAST0001');
    });
  });
});

describe('a refused write', () => {
  // The report log is shared by the whole file; clearing it keeps reports of one test from
  // satisfying the next.
  beforeEach(() => clearCrashReporterLog());

  /**
   * Device storage with room for `quota` characters over all its keys, as the web's
   * localStorage and Android's store have: a write that would pass it is refused.
   */
  function fullDevice(quota: number) {
    const device = deviceStorage({ intervalMs: 0 });
    // The key being written is left out of the sum because its old value is replaced, not added
    // to. With 149,900 characters under another key and a quota of 150,000, 100 are left for the
    // tree.
    const used = (except: string) => [...device.kv].reduce((sum, [key, value]) => sum + (key === except ? 0 : value.length), 0);
    const refused: number[] = [];
    const keyValue = {
      getItem: async (key: string) => device.kv.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        if (used(key) + value.length > quota) {
          refused.push(value.length);
          // Thrown inside an async function, so the storage sees a rejected promise, and the
          // previous value of the key stays as it was.
          throw new Error('QuotaExceededError');
        }
        device.kv.set(key, value);
      },
      removeItem: async (key: string) => void device.kv.delete(key),
    };
    const secureStore = {
      getSecureItem: async (key: string) => device.secure.get(key) ?? null,
      setSecureItem: async (key: string, value: string) => void device.secure.set(key, value),
      deleteSecureItem: async (key: string) => void device.secure.delete(key),
    };
    // The `storage` here replaces the one spread from `device`. It writes to the map directly, so
    // `writes()` does not count these calls; the tests look at `refused` instead.
    return { ...device, refused, storage: () => createRootStorage(keyValue, secureStore, 0) };
  }

  // Each topic has over 200 characters, so 400 orders carry more than 80,000 in topics alone,
  // while three carry fewer than 700.
  const bigOrders = (count: number) =>
    Array.from({ length: count }, (_item, index) => ({ id: index + 1, topic: `Order topic ${'x'.repeat(200)}`, state: 'current', payment_status: 'Paid' }));

  async function signInWithDraft(device: ReturnType<typeof fullDevice>) {
    const built = await start(device as never);
    const { store } = built;
    store.dispatch({ type: 'CHANGE_CHECK_ONBOARDING', payload: { isOnboardingChecked: true } });
    store.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: 'tok-full' } });
    store.dispatch({ type: 'SET_USER_DATA', payload: { userData: { id: 4217, email: 'me@x.io' } } });
    store.dispatch({ type: 'CHANGE_MESSAGE_TEXT', payload: { messageText: 'half a message' } });
    // Waits until the draft is on the device, so each test starts with a stored copy of a
    // signed-in customer that a later refusal could leave behind.
    await savedWhen(device as never, (tree) => tree.app?.userData !== undefined && tree.orderMessages?.messageText === 'half a message');
    return built;
  }

  // The storage is built by this file's modules, so its reports land in this file's log.
  const reports = () =>
    crashReporterLog
      .filter(({ call }) => call === 'reportCaughtError')
      .map(({ args }) => String((args[0] as Error).message));

  test('keeps the session essentials on the next start, and is reported', async () => {
    const device = fullDevice(150_000);
    const { store } = await signInWithDraft(device);
    // The orders no longer fit: the next tree is refused, and the session is written alone.
    store.dispatch({ type: 'SET_ORDERS', payload: { orders: bigOrders(400), currentOrders: [], unpaindOrders: [], allOrders: [], isHasOnePaidOrder: true } });
    // The message text is one of the essentials, so it also appears in the reduced tree and shows
    // when that tree has been written.
    store.dispatch({ type: 'CHANGE_MESSAGE_TEXT', payload: { messageText: 'the whole message' } });
    await savedWhen(device as never, (tree) => tree.orderMessages?.messageText === 'the whole message');
    expect(device.refused.length).toBeGreaterThan(0);
    // `ordersList` names no essentials, so the reduced tree leaves the slice out altogether, and
    // the next start takes its initial empty list.
    expect(saved(device as never).ordersList).toBeUndefined();
    expect(reports()).toEqual(expect.arrayContaining([expect.stringContaining('refused')]));

    const next = (await start(device as never)).store.getState();
    expect(next.app.isOnboardingChecked).toBe(true);
    expect(next.app.accessToken).toBe('tok-full');
    expect(next.app.userData).toEqual(expect.objectContaining({ id: 4217, email: 'me@x.io' }));
    expect(next.orderMessages.messageText).toBe('the whole message');
    expect(next.ordersList.orders).toEqual([]);
  });

  test('once the tree fits again, it is written whole', async () => {
    const device = fullDevice(150_000);
    const { store } = await signInWithDraft(device);
    store.dispatch({ type: 'SET_ORDERS', payload: { orders: bigOrders(400), currentOrders: [], unpaindOrders: [], allOrders: [], isHasOnePaidOrder: true } });
    // The refusal has to happen first; otherwise the small list could replace the large one before
    // any write, and nothing would be recovered from.
    await waitFor(() => device.refused.length > 0, 10000);
    store.dispatch({ type: 'SET_ORDERS', payload: { orders: bigOrders(3), currentOrders: [], unpaindOrders: [], allOrders: [], isHasOnePaidOrder: true } });
    await savedWhen(device as never, (tree) => (tree.ordersList?.orders as unknown[] | undefined)?.length === 3);
  });

  test('a store that refuses even the session keeps no older copy and reports every step', async () => {
    const device = fullDevice(150_000);
    // The persistor logs the write that failed in the end, besides the report.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await signInWithDraft(device);
    // Another app's data leaves no room, then a sign-out.
    device.kv.set('other-app-data', 'x'.repeat(149_900));
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'SET_ORDERS', payload: { orders: bigOrders(400), currentOrders: [], unpaindOrders: [], allOrders: [], isHasOnePaidOrder: true } });
    // This report comes when the whole tree and then the session alone have both been refused; the
    // next lines check the outcome of that last step.
    await waitFor(() => reports().some((text) => text.includes('nothing could be written')), 10000);
    // The signed-in copy of before the sign-out is not left to be restored.
    expect(device.kv.has(PERSIST_KEY)).toBe(false);
    expect(reports()).toEqual(
      expect.arrayContaining([expect.stringContaining('the tree was refused'), expect.stringContaining('the session was refused')]),
    );
    const next = (await start(device as never)).store.getState();
    expect(next.app.userData.id).toBeNull();
    // With the saved tree removed and the token cleared by the logout, the next start finds
    // nothing to restore and the customer stays signed out.
    expect(next.app.accessToken).toBeNull();
    // The restarted app's own first write meets the same full store.
    await waitFor(() => reports().filter((text) => text.includes('nothing could be written')).length > 1, 10000);
    // Restored only after the second start's write has failed as well, because that failure is
    // logged to the console too.
    logged.mockRestore();
  });
});

describe('at a real customer\'s size', () => {
  /** An order as the list answer carries it (about 1.3 KB of JSON). */
  const listOrder = (id: number) => ({
    ...(require('@/features/orders/testing/fixtures') as typeof import('@/features/orders/testing/fixtures')).makeOrder({
      id,
      topic: `The economics of renewable energy subsidies, part ${id}`,
      description: 'Please follow the attached rubric.',
      state: ['current', 'unpaid', 'completed'][id % 3],
      payment_status: id % 3 === 1 ? 'Unpaid' : 'Paid',
      status_view: 'In progress',
      status_system: 'In progress',
      price: 68.75,
      created_at: '2026-09-06 21:00:16',
      expires_at: '2026-09-11 21:00:16',
      deadline: { id: 6, value: '5 Days' },
    }),
    additional_features: [4, 5, 9, 10, 12, 13].map((featureId) => ({ id: featureId, name: `Feature ${featureId}`, chosen: false })),
  });
  // Every tenth message carries one file, so the list has both plain messages and messages with
  // attachments.
  const message = (id: number) => ({
    id,
    order_id: 100140,
    content: `Message number ${id} about the outline and the sources of the paper.`,
    files: id % 10 === 0 ? [{ id: 70000 + id, order_id: 100140, name: 'outline.pdf', status: 'Preview', created_at: '2026-09-06 21:00:16', archived_at: null }] : [],
    read: true,
    sender_name: 'Emma (Support)',
    sender_type: 'support',
    created_at: '2026-09-06 21:00:16',
  });
  // Builds an event as the store receives it: the JSON is compressed and put into Base64, so every
  // dispatch goes through decoding too. The data is a zlib stream made by `deflateSync`, sent
  // under the format name "gzip".
  const gzipEvent = (actionName: string, data: unknown) => ({
    type: 'REALTIME_EVENT_RECEIVED',
    data: {
      channel: 'private-user-4217',
      event_data: {
        action_name: actionName,
        format: 'gzip',
        action_data: (require('zlib') as typeof import('zlib')).deflateSync(Buffer.from(JSON.stringify(data), 'utf8')).toString('base64'),
      },
    },
  });

  test('after 1,000 events over 2,000 orders, with a chat of 2,000 messages and 2,000 wallet operations, the saved tree lands within 1 MB', async () => {
    const device = deviceStorage();
    const { store } = await start(device);
    // Required after `start`, so these helpers come from the same fresh module registry as the
    // running store.
    const { buildOrdersListData } = require('@/features/orders/ordersList/sortOrders') as typeof import('@/features/orders/ordersList/sortOrders');
    const { transformHistoryToRowsData } = require('@/features/programs/wallet/transformHistoryToRowsData') as typeof import('@/features/programs/wallet/transformHistoryToRowsData');
    const orders = Array.from({ length: 2000 }, (_item, index) => listOrder(100001 + index));
    store.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: 'tok-big' } });
    // The builder gets a copy, so `orders` keeps its order by id whatever is done to the list; the
    // event loop below picks orders by index.
    store.dispatch({ type: 'SET_ORDERS', payload: buildOrdersListData([...orders]) });
    store.dispatch({ type: 'SET_ORDER_DATA', payload: { orderData: listOrder(100140) } });
    store.dispatch({ type: 'SET_ORDER_MESSAGES', payload: { orderMessages: Array.from({ length: 2000 }, (_item, index) => message(index + 1)), unreadOrderMessagesCount: 0 } });
    store.dispatch({
      type: 'SET_CLIENT_HISTORY',
      payload: {
        history: transformHistoryToRowsData(
          Array.from({ length: 2000 }, (_item, index) => ({ id: 9000 + index, order_id: 100001 + index, amount: -3, created_at: '2026-09-06 21:00:16', type: { title: 'Payment' } })),
        ),
      },
    });
    // Shows that the running state is about three times the limit or more, so the small saved tree
    // must come from the fields and items left out.
    expect(JSON.stringify(store.getState()).length).toBeGreaterThan(3_000_000);

    for (let n = 0; n < 1000; n += 1) {
      // 7 and 2,000 share no factor, so the 1,000 events reach 1,000 different orders. The last
      // one has n = 999: 6,993 % 2,000 is 993, the order with id 100994.
      store.dispatch(gzipEvent('ORDER_UPDATED', { ...orders[(n * 7) % 2000], topic: `Updated ${n}` }));
    }
    await savedWhen(device, (tree) => (tree.ordersList?.orders as { topic?: string }[] | undefined)?.some((order) => order.topic === 'Updated 999') === true);
    const text = device.kv.get(PERSIST_KEY) ?? '';
    // Bytes are counted rather than characters, since a character outside ASCII takes more than
    // one byte in UTF-8. The limit is 1,048,576.
    expect(Buffer.byteLength(text, 'utf8')).toBeLessThanOrEqual(1024 * 1024);

    const next = (await start(device)).store.getState();
    const lists = selectOrdersSplit(next);
    expect(lists.allOrders).toHaveLength(2000);
    // The ids cycle through three states, and only completed orders belong to neither list, so the
    // two lengths must add up to the rest.
    expect(lists.currentOrders.length + lists.unpaindOrders.length).toBe(orders.filter((order) => order.state !== 'completed').length);
    expect(lists.allOrders.find((order) => order.topic === 'Updated 999')).toBeTruthy();
    // A chat is cut to its last 200 messages, ids 1801 to 2000, so the newest must still be there.
    // The wallet is cut from the other end: its first 200 rows stay, starting with id 9000.
    expect(next.orderMessages.orderMessages.at(-1)?.id).toBe(2000);
    expect(next.myWalletReducer.clientHistory[0].id).toBe(9000);
    expect(next.app.accessToken).toBe('tok-big');
  });
});

test('a reader or saved form that throws costs its field only, and is reported', async () => {
  const boom = () => {
    throw new Error('boom');
  };
  // Three functions throw, one for each path: the reader of `transactionIds`, the saved form of
  // `referalCode`, and the derive step of `ordersList`. The other slices keep their real entries.
  const slices = {
    ...PERSISTED_SLICES,
    app: { ...PERSISTED_SLICES.app, read: { ...PERSISTED_SLICES.app.read, transactionIds: boom }, write: { referalCode: boom } },
    ordersList: { ...PERSISTED_SLICES.ordersList, derive: boom },
  };
  clearCrashReporterLog();
  const initial = rootReducer(undefined, { type: '@@init' });
  const restored = mergeSavedSlices(
    { app: { transactionIds: ['t-1'], referalCode: 'KEPT0001' }, ordersList: { orders: [{ id: 1 }] } },
    initial,
    initial,
    slices,
  );
  expect(restored.app.transactionIds).toEqual([]);
  // Only this field's `write` is broken, and restoring does not use it, so the saved code comes
  // back.
  expect(restored.app.referalCode).toBe('KEPT0001');
  // A derive step works on the whole slice, so when it throws, the slice goes back to its initial
  // state, the order that was read included.
  expect(restored.ordersList).toEqual(initial.ordersList);

  const written: string[] = [];
  const storage = createRootStorage(
    { getItem: async () => null, setItem: async (_key, value) => void written.push(value), removeItem: async () => undefined },
    { getSecureItem: async () => null, setSecureItem: async () => undefined, deleteSecureItem: async () => undefined },
    0,
    slices,
  );
  await storage.setItem(PERSIST_KEY, { app: { referalCode: 'LOST0001', isOnboardingChecked: true } });
  // The field whose saved form throws is left out of the tree, and the one beside it is still
  // written; the write itself does not fail.
  expect(JSON.parse(written[0]).app).toEqual({ isOnboardingChecked: true });
  // One report for each broken function: two from the merge and one from the write. The log was
  // cleared before the merge, so nothing older is counted.
  expect(crashReporterLog.filter(({ call }) => call === 'reportCaughtError')).toHaveLength(3);
});
