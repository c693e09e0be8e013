/*
 * Keeps the state of one rating form, tied to one order, as a pure Redux reducer. The setters copy
 * a payload field into a new state object, while a change of order, a failed create or a logout
 * goes through resetForm, which raises formKey so that the request thunks can recognise an answer
 * meant for a form already cleared. Order ids are compared as text by sameOrder, so opening or
 * reloading the order being rated leaves the form untouched.
 */
import type { UnknownAction } from 'redux';

import { LOGOUT, RESET_CACHING, SET_ORDER_DATA } from '@/store/actionTypes';
import type { StoreAction } from '@/store/types';

import * as T from './actionTypes';
import { RATE_US_SLICE, type RatedOrderId, type RateUsSliceState } from './types';

const STARS_COUNT = 5;
/**
 * One flag for each entry of WHAT_WAS_WRONG_LABELS; wrongLabelsOf pairs box and label by index, so
 * the two counts must stay equal.
 */
const CHECK_BOXES_COUNT = 4;

export const initialState: RateUsSliceState = {
  starsQuantity: Array<boolean>(STARS_COUNT).fill(false),
  supportStarsQuantity: Array<boolean>(STARS_COUNT).fill(false),
  checkBoxes: Array<boolean>(CHECK_BOXES_COUNT).fill(false),
  ratingInputValue: '',
  reviewId: '',
  thankMassege: '',
  isRateUsLoading: false,
  reviewOrderId: null,
  isReviewCreating: false,
  isReviewUpdateWaiting: false,
  formKey: 0,
};

/**
 * The number 100101 and the text '100101' count as the same order. While no order is rated (b is
 * null) nothing matches, and neither does a missing id.
 */
const sameOrder = (a: unknown, b: RatedOrderId | null): boolean =>
  b !== null && (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/**
 * The form back to its start. The loading flag belongs to the update under way; the
 * new key makes the answers of requests sent for the old form count for nothing.
 */
function resetForm(state: RateUsSliceState, reviewOrderId = state.reviewOrderId): RateUsSliceState {
  // The fields after the spread win over initialState. A form with formKey 4 comes out with 5, so
  // a thunk that captured 4 sees the difference. isReviewCreating falls back to false, so the next
  // order can start its own create while an old one is still out.
  return {
    ...initialState,
    isRateUsLoading: state.isRateUsLoading,
    reviewOrderId,
    formKey: state.formKey + 1,
  };
}

function orderIdOf(action: UnknownAction): unknown {
  const payload = (action as StoreAction<{ orderData?: { id?: unknown } | null }>).payload;
  return payload?.orderData?.id;
}

export default function rateUsReducer(
  state: RateUsSliceState = initialState,
  action: UnknownAction,
): RateUsSliceState {
  switch (action.type) {
    case T.IS_RATE_US_LOADING: {
      const value = (action as StoreAction<{ isRateUsLoading?: unknown }>).payload?.isRateUsLoading;
      return typeof value === 'boolean' ? { ...state, isRateUsLoading: value } : state;
    }
    case T.SET_RATE_US_STARS: {
      const { payload } = action as StoreAction<{ starsValue: boolean[] }>;
      // The payload is asserted, not checked, so an action without one throws. The array is stored
      // by reference: whoever dispatches it must not change it afterwards.
      return { ...state, starsQuantity: payload!.starsValue };
    }
    case T.SET_RATE_US_SUPPORT_STARS: {
      const { payload } = action as StoreAction<{ starsValue: boolean[] }>;
      return { ...state, supportStarsQuantity: payload!.starsValue };
    }
    case T.SET_RATE_US_CHECKBOXES: {
      const { payload } = action as StoreAction<{ checkboxes: boolean[] }>;
      return { ...state, checkBoxes: payload!.checkboxes };
    }
    case T.SET_RATE_US_INPUT: {
      const { payload } = action as StoreAction<{ ratingInputValue: string }>;
      return { ...state, ratingInputValue: payload!.ratingInputValue };
    }
    case T.SET_REVIEW_ID: {
      const { payload } = action as StoreAction<{ reviewId: string }>;
      return { ...state, reviewId: payload!.reviewId };
    }
    case T.SET_THANK_MASSEGE: {
      const { payload } = action as StoreAction<{ thankMassege: string }>;
      return { ...state, thankMassege: payload!.thankMassege };
    }
    case T.SET_RATE_US_ORDER_ID: {
      const { payload } = action as StoreAction<{ reviewOrderId: RatedOrderId }>;
      const next = payload!.reviewOrderId;
      // Another order, or the first one after null, gets an empty form under its own id.
      return sameOrder(next, state.reviewOrderId) ? state : resetForm(state, next);
    }
    case T.SET_IS_REVIEW_CREATING: {
      const { payload } = action as StoreAction<{ isReviewCreating: boolean }>;
      return { ...state, isReviewCreating: payload!.isReviewCreating };
    }
    case T.SET_IS_REVIEW_UPDATE_WAITING: {
      const { payload } = action as StoreAction<{ isReviewUpdateWaiting: boolean }>;
      return { ...state, isReviewUpdateWaiting: payload!.isReviewUpdateWaiting };
    }
    case SET_ORDER_DATA:
      // Reloading the rated order (an approval does) keeps the rating begun for it.
      return sameOrder(orderIdOf(action), state.reviewOrderId) ? state : resetForm(state, null);
    case T.RESET_ON_ERROR:
      // The order stays, so the next tap can create a review for it again.
      return action.slice === RATE_US_SLICE ? resetForm(state) : state;
    // formKey counts on through a logout, so answers to requests sent before it no longer match.
    case LOGOUT:
      return resetForm(state, null);
    case RESET_CACHING:
      // Nothing runs at start: a flag saved mid-request must not survive the restart.
      return initialState;
    default:
      return state;
  }
}
