// Storage writes of the app's store for a stream of 1,000 dispatches 1 ms apart (fake
// clock), after restoration; run by scripts/bench.mjs under Jest, which prints nothing
// of it: the figures go to the file named by BENCH_OUT.
import fs from 'fs';

import { createAppStore } from '@/store/createAppStore';
import { PERSIST_KEY, createRootStorage } from '@/store/persistence';

test('writes for 1,000 dispatches 1 ms apart', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const kv = new Map<string, string>();
  let writes = 0;
  const storage = createRootStorage(
    {
      getItem: async (key) => kv.get(key) ?? null,
      setItem: async (key, value) => {
        writes += 1;
        kv.set(key, value);
      },
      removeItem: async (key) => {
        kv.delete(key);
      },
    },
    { getSecureItem: async () => null, setSecureItem: async () => undefined, deleteSecureItem: async () => undefined },
  );
  const { store, persistor } = createAppStore(storage);
  for (let ms = 0; ms < 5000 && !(persistor.getState().bootstrapped && writes > 0); ms += 1) {
    await jest.advanceTimersByTimeAsync(1);
  }
  await jest.advanceTimersByTimeAsync(2000);
  const before = writes;
  for (let ms = 0; ms < 1000; ms += 1) {
    store.dispatch({ type: 'SET_REFERAL_CODE', payload: { referalCode: `CODE${ms}` } });
    await jest.advanceTimersByTimeAsync(1);
  }
  await jest.advanceTimersByTimeAsync(2000);
  const last = JSON.parse(kv.get(PERSIST_KEY) ?? '{}').app?.referalCode;
  fs.writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ writes: writes - before, lastWritten: last === 'CODE999' }));
  jest.useRealTimers();
});
