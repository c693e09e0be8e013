/*
 * Exercises the browser version of the network facility, first with no navigator present and then
 * with a fake one. Each test loads its own copy of the module, because the listener set, the
 * forced state and the flag for attached browser events live at module level and would otherwise
 * carry over between tests.
 */
import type * as NetworkModule from './network';

type Module = typeof NetworkModule;

function loadFresh(): Module {
  let mod: Module | undefined;
  // isolateModules runs its callback synchronously, so mod is assigned before the return below.
  jest.isolateModules(() => {
    mod = jest.requireActual<Module>('./network');
  });
  return mod as Module;
}

/**
 * A zero timer fires after the pending microtasks, so the first report, queued through a resolved
 * promise, has been delivered by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('network (web twin)', () => {
  test('counts as online without a browser, reports once after subscribing, then each change', async () => {
    const { addNetworkListener, getNetworkState, __setNetworkStateForTests } = loadFresh();
    expect(await getNetworkState()).toEqual({ isConnected: true });

    const heard: boolean[] = [];
    addNetworkListener((isConnected) => heard.push(isConnected));
    expect(heard).toEqual([]); // the first report is asynchronous, as on a device
    await flush();
    expect(heard).toEqual([true]);

    __setNetworkStateForTests(false);
    // Forcing a state notifies listeners synchronously, so no flush is needed here.
    expect(heard).toEqual([true, false]);
    expect(await getNetworkState()).toEqual({ isConnected: false });
  });

  test('an unsubscribed listener hears nothing, not even the pending first report', async () => {
    const { addNetworkListener, __setNetworkStateForTests } = loadFresh();
    const listener = jest.fn();
    const remove = addNetworkListener(listener);
    // Removal comes before the queued first report runs, which then finds its entry gone from the
    // set and stays silent.
    remove();
    await flush();
    __setNetworkStateForTests(false);
    expect(listener).not.toHaveBeenCalled();
  });

  describe('in a browser', () => {
    const events = new Map<string, () => void>();
    const browser = window as unknown as Record<string, unknown>;
    let onLine = true;

    beforeEach(() => {
      events.clear();
      // Keeps the latest handler per event type, so a test can fire an event by calling it.
      browser.addEventListener = (type: string, handler: () => void) => events.set(type, handler);
      Object.defineProperty(globalThis, 'navigator', {
        value: {
          // A getter, so later changes to onLine are seen without installing navigator again.
          get onLine() {
            return onLine;
          },
        },
        configurable: true,
      });
    });

    afterEach(() => {
      delete browser.addEventListener;
      delete (globalThis as { navigator?: unknown }).navigator;
    });

    test('follows navigator.onLine through the offline and online events', async () => {
      onLine = false;
      const { addNetworkListener, getNetworkState } = loadFresh();
      const heard: boolean[] = [];
      addNetworkListener((isConnected) => heard.push(isConnected));
      await flush();
      expect(heard).toEqual([false]);

      // The handler takes no state from the event but reads navigator.onLine again, so the value
      // must change before the event fires.
      onLine = true;
      events.get('online')?.();
      onLine = false;
      events.get('offline')?.();
      expect(heard).toEqual([false, true, false]);
      expect(await getNetworkState()).toEqual({ isConnected: false });
    });
  });
});
