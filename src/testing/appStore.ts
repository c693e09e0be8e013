import { applyMiddleware, combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { bindStore } from '@/services/storeAccess';
import appReducer, { initialState as appInitial } from '@/store/app/reducer';
import type { AppSliceState } from '@/store/app/types';
import type { AppDispatch, RootState } from '@/store/types';

/**
 * A store holding only the app slice (what the request helpers read), bound for the
 * non-view modules, with a log of every plain action that reached the reducers.
 */
export function createAppSliceStore(app: Partial<AppSliceState> = {}) {
  const seen: UnknownAction[] = [];
  const recording: Reducer<{ app: AppSliceState }, UnknownAction> = (state, action) => {
    if (state !== undefined && !String(action.type).startsWith('@@redux')) seen.push(action);
    return combineReducers({ app: appReducer })(state, action);
  };
  const store = createStore(
    recording,
    { app: { ...appInitial, ...app } },
    applyMiddleware(thunk),
  );
  const handle = store as unknown as { getState: () => RootState; dispatch: AppDispatch };
  bindStore(handle);
  return { store: handle, seen, types: () => seen.map((action) => action.type) };
}
