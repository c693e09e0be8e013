/*
 * Builds the two actions of the referral slice. Ending the loading takes no second action after a
 * success, because the reducer clears the flag when it stores the records.
 */
import type { StoreAction } from '@/store/types';

import { SET_IS_LOADING_REFERAL_INFO, SET_REFERAL_INFO } from './actionTypes';
import type { ReferalDiscount, ReferalLink } from './types';

export const setIsLoadingReferalInfo = (
  isLoadingReferalInfo: boolean,
): StoreAction<{ isLoadingReferalInfo: boolean }> => ({
  type: SET_IS_LOADING_REFERAL_INFO,
  payload: { isLoadingReferalInfo },
});

export const setReferalInfo = (
  link: ReferalLink,
  discount: ReferalDiscount,
): StoreAction<{ link: ReferalLink; discount: ReferalDiscount }> => ({
  type: SET_REFERAL_INFO,
  payload: { link, discount },
});
