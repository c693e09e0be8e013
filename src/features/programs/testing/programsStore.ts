import { applyMiddleware, combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import ordersListReducer, { initialState as ordersListInitial } from '@/features/orders/ordersList/reducer';
import type { OrdersListSliceState } from '@/features/orders/ordersList/types';
import { bindStore } from '@/services/storeAccess';
import appReducer, { initialState as appInitial } from '@/store/app/reducer';
import type { AppSliceState } from '@/store/app/types';
import type { AppDispatch, RootState } from '@/store/types';

import leaveTipsReducer, { initialState as leaveTipsInitial } from '../leaveTips/reducer';
import type { LeaveTipsSliceState } from '../leaveTips/types';
import rateUsReducer, { initialState as rateUsInitial } from '../rateUs/reducer';
import type { RateUsSliceState } from '../rateUs/types';

export interface ProgramsSlices {
  app?: Partial<AppSliceState>;
  ordersList?: Partial<OrdersListSliceState>;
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
 * A store of the slices the support chat, rating and tips read, bound for the request
 * helpers, that logs every plain action reaching the reducers. Signed in by default.
 */
export function createProgramsStore({ app = {}, ordersList = {}, rateUs = {}, leaveTips = {} }: ProgramsSlices = {}) {
  const seen: UnknownAction[] = [];
  const combined = combineReducers({
    app: appReducer,
    ordersList: ordersListReducer,
    rateUsReducer,
    leaveTipsReducer,
  });
  const recording: Reducer<ReturnType<typeof combined>, UnknownAction> = (state, action) => {
    if (state !== undefined && !String(action.type).startsWith('@@redux/')) seen.push(action);
    return combined(state, action);
  };
  const store = createStore(
    recording,
    {
      app: { ...appInitial, accessToken: 'token-4217', userData: { ...appInitial.userData, ...SIGNED_IN_USER }, ...app },
      ordersList: { ...ordersListInitial, ...ordersList },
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
