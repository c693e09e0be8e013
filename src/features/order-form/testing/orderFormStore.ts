import { applyMiddleware, combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import orderFormReducer, {
  initialState as orderFormInitial,
} from '@/features/order-form/orderForm/reducer';
import type { OrderFormSliceState } from '@/features/order-form/orderForm/types';
import { bindStore } from '@/services/storeAccess';
import { actions } from '@/store/actions';
import appReducer, { initialState as appInitial } from '@/store/app/reducer';
import type { AppSliceState } from '@/store/app/types';
import type { AppDispatch, RootState } from '@/store/types';

/**
 * A store of the app and order-form slices, bound for the request helpers, that logs
 * every plain action reaching the reducers.
 */
export function createOrderFormStore(
  orderForm: Partial<OrderFormSliceState> = {},
  app: Partial<AppSliceState> = {},
) {
  const seen: UnknownAction[] = [];
  const combined = combineReducers({ app: appReducer, orderForm: orderFormReducer });
  const recording: Reducer<ReturnType<typeof combined>, UnknownAction> = (state, action) => {
    if (state !== undefined && !String(action.type).startsWith('@@redux/')) seen.push(action);
    return combined(state, action);
  };
  const store = createStore(
    recording,
    { app: { ...appInitial, ...app }, orderForm: { ...orderFormInitial, ...orderForm } },
    applyMiddleware(withExtraArgument(actions)),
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
    form: () => handle.getState().orderForm,
  };
}
