import { applyMiddleware, createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { bindStore } from '@/services/storeAccess';
import { initialState as appInitial } from '@/store/app/reducer';
import type { AppSliceState } from '@/store/app/types';
import { rootReducer } from '@/store/rootReducer';
import type { AppDispatch, RootState } from '@/store/types';

import { initialState as leaveTipsInitial } from '../leaveTips/reducer';
import type { LeaveTipsSliceState } from '../leaveTips/types';
import { initialState as rateUsInitial } from '../rateUs/reducer';
import type { RateUsSliceState } from '../rateUs/types';

export interface ProgramsSlices {
  app?: Partial<AppSliceState>;
  ordersList?: Partial<RootState['ordersList']>;
  rateUs?: Partial<RateUsSliceState>;
  leaveTips?: Partial<LeaveTipsSliceState>;
}

export const SIGNED_IN_USER = {
  id: 4217,
  email: 'customer@quorvane.test',
  first_name: 'Casey',
  last_name: 'Morgan',
  full_name: 'Casey Morgan',
  phone: '',
  visitor_id: 'lc-visitor-4217',
};

/**
 * The app's whole store, signed in by default, with the slices the support chat, rating
 * and tips read set as given; bound for the request helpers, and logging every plain
 * action that reaches the reducers.
 */
export function createProgramsStore({ app = {}, ordersList = {}, rateUs = {}, leaveTips = {} }: ProgramsSlices = {}) {
  const seen: UnknownAction[] = [];
  const recording: Reducer<RootState, UnknownAction> = (state, action) => {
    if (state !== undefined && !String(action.type).startsWith('@@redux/')) seen.push(action);
    return rootReducer(state, action);
  };
  const initial = rootReducer(undefined, { type: '@@programs/init' });
  const store = createStore(
    recording,
    {
      ...initial,
      app: { ...appInitial, accessToken: 'token-4217', userData: { ...appInitial.userData, ...SIGNED_IN_USER }, ...app },
      ordersList: { ...initial.ordersList, ...ordersList },
      rateUsReducer: { ...rateUsInitial, ...rateUs },
      leaveTipsReducer: { ...leaveTipsInitial, ...leaveTips },
    },
    applyMiddleware(thunk),
  );
  const handle = store as unknown as {
    getState: () => RootState;
    dispatch: AppDispatch;
    subscribe: (listener: () => void) => () => void;
  };
  bindStore(handle);
  return {
    store: handle,
    seen,
    types: () => seen.map((action) => action.type),
    rateUs: () => handle.getState().rateUsReducer,
    leaveTips: () => handle.getState().leaveTipsReducer,
  };
}
