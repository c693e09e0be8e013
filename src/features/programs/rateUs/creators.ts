/*
 * Builds the actions of the rate-us form: its ratings and text, the order it belongs to and the
 * flags of its requests. The creators only wrap their arguments; comparing orders and clearing the
 * form is the reducer's work.
 */
import type { StoreAction } from '@/store/types';

import * as T from './actionTypes';
import { RATE_US_SLICE, type RatedOrderId } from './types';

/** Set, not flipped: a request that ended without a callback cannot leave it reversed. */
export const setIsRateUsLoading = (
  isRateUsLoading: boolean,
): StoreAction<{ isRateUsLoading: boolean }> => ({
  type: T.IS_RATE_US_LOADING,
  payload: { isRateUsLoading },
});

/**
 * Carries the complete row, one flag per star, so one star is [true, false, false, false, false].
 */
export const setRateUsStars = (starsValue: boolean[]): StoreAction<{ starsValue: boolean[] }> => ({
  type: T.SET_RATE_US_STARS,
  payload: { starsValue },
});

/**
 * Uses the same payload key as the other star row, so only the type keeps the two apart.
 */
export const setRateUsSupportStars = (
  starsValue: boolean[],
): StoreAction<{ starsValue: boolean[] }> => ({
  type: T.SET_RATE_US_SUPPORT_STARS,
  payload: { starsValue },
});

export const setRateUsCheckBoxes = (checkboxes: boolean[]): StoreAction<{ checkboxes: boolean[] }> => ({
  type: T.SET_RATE_US_CHECKBOXES,
  payload: { checkboxes },
});

export const setRateUsInput = (ratingInputValue: string): StoreAction<{ ratingInputValue: string }> => ({
  type: T.SET_RATE_US_INPUT,
  payload: { ratingInputValue },
});

export const setReviewsId = (reviewId: string): StoreAction<{ reviewId: string }> => ({
  type: T.SET_REVIEW_ID,
  payload: { reviewId },
});

export const setThankMassege = (thankMassege: string): StoreAction<{ thankMassege: string }> => ({
  type: T.SET_THANK_MASSEGE,
  payload: { thankMassege },
});

/**
 * Clears the form but keeps its order ID. Without `slice` the type text alone would not tell this
 * action from the wallet's.
 */
export const resetOnError = (): StoreAction => ({ type: T.RESET_ON_ERROR, slice: RATE_US_SLICE });

/** The form is for this order from now on; a form of another order is cleared. */
export const setRateUsOrderId = (
  reviewOrderId: RatedOrderId,
): StoreAction<{ reviewOrderId: RatedOrderId }> => ({
  type: T.SET_RATE_US_ORDER_ID,
  payload: { reviewOrderId },
});

/**
 * Unlike `isRateUsLoading`, this flag does not survive a clearing of the form.
 */
export const setIsReviewCreating = (
  isReviewCreating: boolean,
): StoreAction<{ isReviewCreating: boolean }> => ({
  type: T.SET_IS_REVIEW_CREATING,
  payload: { isReviewCreating },
});

export const setIsReviewUpdateWaiting = (
  isReviewUpdateWaiting: boolean,
): StoreAction<{ isReviewUpdateWaiting: boolean }> => ({
  type: T.SET_IS_REVIEW_UPDATE_WAITING,
  payload: { isReviewUpdateWaiting },
});
