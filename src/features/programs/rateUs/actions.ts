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

/** Flips the flag: once before an update and once in its callback. */
export const setIsRateUsLoading = (): StoreAction => ({ type: IS_RATE_US_LOADING });

export const setRateUsStars = (starsValue: boolean[]): StoreAction<{ starsValue: boolean[] }> => ({
  type: SET_RATE_US_STARS,
  payload: { starsValue },
});

export const setRateUsSupportStars = (
  starsValue: boolean[],
): StoreAction<{ starsValue: boolean[] }> => ({
  type: SET_RATE_US_SUPPORT_STARS,
  payload: { starsValue },
});

export const setRateUsCheckBoxes = (checkboxes: boolean[]): StoreAction<{ checkboxes: boolean[] }> => ({
  type: SET_RATE_US_CHECKBOXES,
  payload: { checkboxes },
});

export const setRateUsInput = (ratingInputValue: string): StoreAction<{ ratingInputValue: string }> => ({
  type: SET_RATE_US_INPUT,
  payload: { ratingInputValue },
});

export const setReviewsId = (reviewId: string): StoreAction<{ reviewId: string }> => ({
  type: SET_REVIEW_ID,
  payload: { reviewId },
});

export const setThankMassege = (thankMassege: string): StoreAction<{ thankMassege: string }> => ({
  type: SET_THANK_MASSEGE,
  payload: { thankMassege },
});

export const resetOnError = (): StoreAction => ({ type: RESET_ON_ERROR, slice: RATE_US_SLICE });
