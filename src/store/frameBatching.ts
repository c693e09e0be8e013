import type { Action, StoreEnhancer } from 'redux';

import { isRealtimeEventAction } from './realtimeTypes';

export type ScheduleFrame = (run: () => void) => void;

const nextFrame: ScheduleFrame = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

/**
 * Real-time events change the state at once (a `getState` right after sees them), but the
 * store's subscribers (the screens) hear of them once per frame: a burst of events reaches
 * the screen in one commit. Any other action tells the subscribers at once, the events
 * before it included.
 */
export function frameBatchedEvents(schedule: ScheduleFrame = nextFrame): StoreEnhancer {
  return (createStore) =>
    ((reducer: never, preloaded?: never) => {
      const store = createStore(reducer, preloaded);
      const listeners = new Set<{ listener: () => void }>();
      let isEvent = false;
      let isPending = false;
      let isScheduled = false;

      const notify = () => {
        isPending = false;
        for (const entry of Array.from(listeners)) entry.listener();
      };
      store.subscribe(() => {
        if (!isEvent) {
          notify();
          return;
        }
        isPending = true;
        if (isScheduled) return;
        isScheduled = true;
        schedule(() => {
          isScheduled = false;
          if (isPending) notify();
        });
      });

      const dispatch = <A extends Action>(action: A): A => {
        if (!isRealtimeEventAction(action)) return store.dispatch(action);
        isEvent = true;
        try {
          return store.dispatch(action);
        } finally {
          isEvent = false;
        }
      };
      const subscribe = (listener: () => void) => {
        const entry = { listener };
        listeners.add(entry);
        return () => {
          listeners.delete(entry);
        };
      };
      return { ...store, dispatch, subscribe };
    }) as never;
}
