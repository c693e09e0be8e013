import { Platform } from 'react-native';

import type { AppDispatch, RootState } from '@/store/types';

import { exposeNavigationForBrowserTests } from './devNavigationHook';

interface InspectableStore {
  getState: () => RootState;
  dispatch: AppDispatch;
}

declare global {
  interface Window {
    __quorvaneStore?: InspectableStore;
  }
}

/**
 * Browser tests of a development web build read and drive the store through
 * window.__quorvaneStore, and navigate through window.__quorvaneNavigate.
 * Production builds drop this (`__DEV__` is false there).
 */
export function exposeStoreForBrowserTests(store: InspectableStore): void {
  if (!__DEV__ || Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.__quorvaneStore = { getState: store.getState, dispatch: store.dispatch };
  exposeNavigationForBrowserTests();
}
