import type { UnknownAction } from 'redux';

import { setOrderData } from '@/features/orders/orderDetails/actions';
import { DEFAULT_ORDER_DATA } from '@/config/constants';
import { LOGOUT, RESET_CACHING } from '@/store/actionTypes';

import { resetOnError as resetWalletOnError } from '../wallet/actions';
import * as actions from './actions';
import reducer, { initialState } from './reducer';
import type { RateUsSliceState } from './types';

const filled: RateUsSliceState = {
  starsQuantity: [true, true, true, false, false],
  supportStarsQuantity: [true, true, true, true, true],
  checkBoxes: [false, true, true, false],
  ratingInputValue: 'Slow at first',
  reviewId: '65a1f0',
  thankMassege: 'Thanks for your vote! Have a great day!',
  isRateUsLoading: true,
};

const formReset: RateUsSliceState = { ...initialState, isRateUsLoading: true };

describe('rateUsReducer', () => {
  it.each<[string, RateUsSliceState, UnknownAction, RateUsSliceState]>([
    ['SET_ORDER_DATA clears the form, the running update keeps its flag', filled, setOrderData(DEFAULT_ORDER_DATA), formReset],
    ['its RESET_ON_ERROR clears the form, the flag left to the update', filled, actions.resetOnError(), formReset],
    // A flag restored from a run stopped mid-update would read reversed for good.
    ['RESET_CACHING clears the form and the loading flag', filled, { type: RESET_CACHING }, initialState],
    ['IS_RATE_US_LOADING flips the flag', initialState, actions.setIsRateUsLoading(), { ...initialState, isRateUsLoading: true }],
    ['SET_RATE_US_STARS', initialState, actions.setRateUsStars([true, false, false, false, false]), { ...initialState, starsQuantity: [true, false, false, false, false] }],
    ['SET_RATE_US_SUPPORT_STARS', initialState, actions.setRateUsSupportStars([true, true, false, false, false]), { ...initialState, supportStarsQuantity: [true, true, false, false, false] }],
    ['SET_RATE_US_CHECKBOXES', initialState, actions.setRateUsCheckBoxes([true, false, false, true]), { ...initialState, checkBoxes: [true, false, false, true] }],
    ['SET_RATE_US_INPUT', initialState, actions.setRateUsInput('Good'), { ...initialState, ratingInputValue: 'Good' }],
    ['SET_REVIEW_ID', initialState, actions.setReviewsId('abc'), { ...initialState, reviewId: 'abc' }],
    ['SET_THANK_MASSEGE', initialState, actions.setThankMassege('Thanks'), { ...initialState, thankMassege: 'Thanks' }],
  ])('%s', (_, state, action, expected) => {
    expect(reducer(state, action)).toEqual(expected);
  });

  it.each<[string, UnknownAction]>([
    ['LOGOUT', { type: LOGOUT }],
    ['the wallet RESET_ON_ERROR', resetWalletOnError()],
  ])('%s leaves the form unchanged', (_, action) => {
    expect(reducer(filled, action)).toBe(filled);
  });
});
