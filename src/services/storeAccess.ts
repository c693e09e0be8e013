import type { UnknownAction } from 'redux';

import type { AppDispatch, RootState } from '@/store/types';

/**
 * Non-view modules (request helpers, analytics, real-time, notifications) reach the
 * store through this handle, bound once by the store module. Importing the store
 * module itself from them would make an import cycle through the slices.
 */
interface StoreHandle {
  getState: () => RootState;
  dispatch: AppDispatch;
}

let handle: StoreHandle | null = null;

export function bindStore(store: StoreHandle): void {
  handle = store;
}

function current(): StoreHandle {
  if (!handle) throw new Error('The store is not built yet');
  return handle;
}

export function getState(): RootState {
  return current().getState();
}

export const dispatch: AppDispatch = ((action: UnknownAction) =>
  current().dispatch(action)) as AppDispatch;
