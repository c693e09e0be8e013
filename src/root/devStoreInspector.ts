import { Platform } from 'react-native';

import type { actions as ActionsMap } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { exposeNavigationForBrowserTests } from './devNavigationHook';

interface InspectableStore {
  getState: () => RootState;
  dispatch: AppDispatch;
}

/** Runs one creator of the actions map by name, as a screen's button would. */
export type DevRun = (slice: string, creator: string, ...args: unknown[]) => unknown;

declare global {
  interface Window {
    __quorvaneStore?: InspectableStore;
    __quorvaneRun?: DevRun;
  }
}

/**
 * Browser tests of a development web build read and drive the store through
 * window.__quorvaneStore (and run a creator by name through window.__quorvaneRun), and
 * navigate through window.__quorvaneNavigate.
 * Production builds drop this (`__DEV__` is false there).
 */
export function exposeStoreForBrowserTests(
  store: InspectableStore,
  actions: typeof ActionsMap,
): void {
  if (!__DEV__ || Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.__quorvaneStore = { getState: store.getState, dispatch: store.dispatch };
  // For flows a browser cannot start from the screen (Sign in with Apple has no button there).
  window.__quorvaneRun = (slice, creator, ...args) => {
    const creators = (actions as unknown as Record<string, Record<string, unknown>>)[slice];
    const make = creators?.[creator];
    if (typeof make !== 'function') throw new Error(`No creator ${slice}.${creator}`);
    return store.dispatch((make as (...a: unknown[]) => Parameters<AppDispatch>[0])(...args));
  };
  exposeNavigationForBrowserTests();
}
