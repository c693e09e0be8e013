import type { UnknownAction } from 'redux';

import { SET_ORDER_DATA } from '@/features/orders/orderDetails/actionTypes';
import { RESET_CACHING } from '@/store/actionTypes';
import type { StoreAction } from '@/store/types';

import {
  IS_RATE_US_LOADING,
  RATE_US_SLICE,
  RESET_ON_ERROR,
  SET_RATE_US_CHECKBOXES,
  SET_RATE_US_INPUT,
  SET_RATE_US_STARS,
  SET_RATE_US_SUPPORT_STARS,
  SET_REVIEW_ID,
  SET_THANK_MASSEGE,
} from './actionTypes';
import type { RateUsSliceState } from './types';

const STARS_COUNT = 5;
const CHECK_BOXES_COUNT = 4;

export const initialState: RateUsSliceState = {
  starsQuantity: Array<boolean>(STARS_COUNT).fill(false),
  supportStarsQuantity: Array<boolean>(STARS_COUNT).fill(false),
  checkBoxes: Array<boolean>(CHECK_BOXES_COUNT).fill(false),
  ratingInputValue: '',
  reviewId: '',
  thankMassege: '',
  isRateUsLoading: false,
};

/** The form back to its start; the loading flag is the running update's. */
function resetForm(state: RateUsSliceState): RateUsSliceState {
  return { ...initialState, isRateUsLoading: state.isRateUsLoading };
}

export default function rateUsReducer(
  state: RateUsSliceState = initialState,
  action: UnknownAction,
): RateUsSliceState {
  switch (action.type) {
    case IS_RATE_US_LOADING:
      return { ...state, isRateUsLoading: !state.isRateUsLoading };
    case SET_RATE_US_STARS: {
      const { payload } = action as StoreAction<{ starsValue: boolean[] }>;
      return { ...state, starsQuantity: payload!.starsValue };
    }
    case SET_RATE_US_SUPPORT_STARS: {
      const { payload } = action as StoreAction<{ starsValue: boolean[] }>;
      return { ...state, supportStarsQuantity: payload!.starsValue };
    }
    case SET_RATE_US_CHECKBOXES: {
      const { payload } = action as StoreAction<{ checkboxes: boolean[] }>;
      return { ...state, checkBoxes: payload!.checkboxes };
    }
    case SET_RATE_US_INPUT: {
      const { payload } = action as StoreAction<{ ratingInputValue: string }>;
      return { ...state, ratingInputValue: payload!.ratingInputValue };
    }
    case SET_REVIEW_ID: {
      const { payload } = action as StoreAction<{ reviewId: string }>;
      return { ...state, reviewId: payload!.reviewId };
    }
    case SET_THANK_MASSEGE: {
      const { payload } = action as StoreAction<{ thankMassege: string }>;
      return { ...state, thankMassege: payload!.thankMassege };
    }
    case SET_ORDER_DATA:
      return resetForm(state);
    case RESET_ON_ERROR:
      return action.slice === RATE_US_SLICE ? resetForm(state) : state;
    case RESET_CACHING:
      // No update runs at start: a flag stored mid-request would otherwise read reversed.
      return initialState;
    default:
      return state;
  }
}
