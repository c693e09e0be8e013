/*
 * Tests the web storage for credentials with and without a localStorage. The tests load the module
 * through loadFresh, which gives a new copy with its own state, so a second load plays the part of
 * a page reload. The fake storage is set on globalThis before the load and removed after each
 * test, so no value reaches the next one.
 */
import type * as SecureStorageModule from './secureStorage';

type Module = typeof SecureStorageModule;

function loadFresh(): Module {
  let mod: Module | undefined;
  // The callback runs synchronously, so mod is set by the time of the return; the compiler can't
  // see that, hence the cast.
  jest.isolateModules(() => {
    mod = jest.requireActual<Module>('./secureStorage');
  });
  return mod as Module;
}

function fakeLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // A missing key gives null, as in a real Storage, where the Map alone would give undefined.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => {
      items.delete(key);
    },
    setItem: (key, value) => {
      items.set(key, String(value));
    },
  };
}

describe('secureStorage (web twin)', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  test('set, get and delete round trip without browser storage', async () => {
    const { getSecureItem, setSecureItem, deleteSecureItem } = loadFresh();
    expect(await getSecureItem('accessToken')).toBeNull();
    await setSecureItem('accessToken', 'abc.def');
    expect(await getSecureItem('accessToken')).toBe('abc.def');
    await deleteSecureItem('accessToken');
    expect(await getSecureItem('accessToken')).toBeNull();
    // Deleting what is not there is no error.
    await expect(deleteSecureItem('accessToken')).resolves.toBeUndefined();
  });

  test('with localStorage the value survives a reload under a prefixed key', async () => {
    const storage = fakeLocalStorage();
    // Without configurable, the delete in afterEach would fail and this storage would stay for
    // later tests.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    await loadFresh().setSecureItem('accessToken', 'token-1');
    expect(storage.getItem('quorvane.secure.accessToken')).toBe('token-1');
    expect(storage.getItem('accessToken')).toBeNull();
    // This copy shares no memory with the one that wrote, so the token can only have come through
    // the storage object.
    expect(await loadFresh().getSecureItem('accessToken')).toBe('token-1');
  });

  test.each(['persist:root', '', 'access token', 'tok/en'])(
    'refuses the key %j as the device keychain does',
    async (key) => {
      // The key check throws inside async functions, so callers see a rejected promise, not a
      // synchronous throw. 'persist:root' fails on its colon and 'tok/en' on its slash.
      const { getSecureItem, setSecureItem } = loadFresh();
      await expect(setSecureItem(key, 'x')).rejects.toThrow('Invalid secure storage key');
      await expect(getSecureItem(key)).rejects.toThrow('Invalid secure storage key');
    },
  );

  test('a storage write failure is reported, not swallowed', async () => {
    const storage = fakeLocalStorage();
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    await expect(loadFresh().setSecureItem('accessToken', 'x')).rejects.toThrow('QuotaExceeded');
  });
});
