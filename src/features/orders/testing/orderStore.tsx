// A store of the slices the order screens read, with thunks, for screen tests.
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { renderWithKit } from '@/components/testing/renderWithKit';
import { isRecord } from '@/config/isRecord';
import { bindStore } from '@/services/storeAccess';
import appReducer, { initialState as appInitial } from '@/store/app/reducer';
import type { AppSliceState } from '@/store/app/types';
import type { AppDispatch, RootState } from '@/store/types';

import orderDetailsReducer, { initialState as detailsInitial } from '../orderDetails/reducer';
import type { OrderDetailsSliceState } from '../orderDetails/types';
import orderFilesReducer, { initialState as filesInitial } from '../orderFiles/reducer';
import type { OrderFilesSliceState } from '../orderFiles/types';

const reducer = combineReducers({ app: appReducer, orderDetails: orderDetailsReducer, orderFiles: orderFilesReducer });

export interface OrderTestSlices {
  app?: Partial<AppSliceState>;
  details?: Partial<OrderDetailsSliceState>;
  files?: Partial<OrderFilesSliceState>;
}

export interface OrderTestStore {
  getState: () => RootState;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
  /** Every action dispatched, thunks left out, in order. */
  actions: UnknownAction[];
}

export function createOrderTestStore({ app = {}, details = {}, files = {} }: OrderTestSlices = {}): OrderTestStore {
  const actions: UnknownAction[] = [];
  const record = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    if (isRecord(action)) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    reducer as Reducer<ReturnType<typeof reducer>, UnknownAction>,
    {
      app: { ...appInitial, ...app },
      orderDetails: { ...detailsInitial, ...details },
      orderFiles: { ...filesInitial, ...files },
    } as ReturnType<typeof reducer>,
    applyMiddleware(thunk, record),
  );
  const handle = Object.assign(store, { actions }) as unknown as OrderTestStore;
  bindStore(handle as never);
  return handle;
}

/** Renders `ui` with the kit and a store of these slices; answers the store and a rerender in it. */
export async function renderWithOrderStore(ui: React.ReactElement, slices: OrderTestSlices = {}) {
  const store = createOrderTestStore(slices);
  const result = await renderWithKit(<Provider store={store as never}>{ui}</Provider>);
  const rerender = (next: React.ReactElement) => result.rerender(<Provider store={store as never}>{next}</Provider>);
  return Object.assign(store, { rerender });
}
