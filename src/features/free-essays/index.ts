// The free-essays slice as the store gathers it.
import * as freeEssaysActions from './freeEssays/actions';
import freeEssaysReducer from './freeEssays/reducer';

export const freeEssays = { reducer: freeEssaysReducer, actions: freeEssaysActions };
