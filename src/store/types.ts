import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { actions } from './actions';
import type { rootReducer } from './rootReducer';

/** The whole state tree: the 14 slices under their store keys. */
export type RootState = ReturnType<typeof rootReducer>;

/** A plain action of a slice: `type` and, for most types, `payload`. */
export interface StoreAction<P = Record<string, unknown>> extends UnknownAction {
  type: string;
  payload?: P;
}

/**
 * Every slice's creators (src/store/actions.ts). Thunks get the map as their third
 * argument, so a slice reaches another one without importing it.
 */
export type StoreActions = typeof actions;

/** An action creator's result that runs with dispatch, the state reader and the actions map. */
export type AsyncAction<R = void> = ThunkAction<R, RootState, StoreActions, UnknownAction>;

export type AppDispatch = ThunkDispatch<RootState, StoreActions, UnknownAction>;
export type GetState = () => RootState;
