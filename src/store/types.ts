import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { rootReducer } from './rootReducer';

/** The whole state tree: the 14 slices under their store keys. */
export type RootState = ReturnType<typeof rootReducer>;

/** A plain action of a slice: `type` and, for most types, `payload`. */
export interface StoreAction<P = Record<string, unknown>> extends UnknownAction {
  type: string;
  payload?: P;
}

/** An action creator's result that runs with dispatch and the state reader. */
export type AsyncAction<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type GetState = () => RootState;
