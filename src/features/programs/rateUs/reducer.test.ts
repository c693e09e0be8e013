/*
 * Checks when the rate-us form is cleared, when it is kept and what each setter changes. The first
 * table compares complete states; the second asks for the very same object back. Together they fix
 * the central rule: a form belongs to one order, and work on it is lost only when that order
 * changes or a reset asks for it.
 */
import type { UnknownAction } from 'redux';

import { setOrderData } from '@/features/orders/orderDetails/actions';
import { DEFAULT_ORDER_DATA } from '@/config/constants';
import { LOGOUT, RESET_CACHING } from '@/store/actionTypes';

import { resetOnError as resetWalletOnError } from '../wallet/actions';
import * as actions from './actions';
import reducer, { initialState } from './reducer';
import type { RateUsSliceState } from './types';

/**
 * Both request flags and the loading flag are on and the key is 7, so the expected states show
 * which of them a clearing keeps, resets or raises.
 */
const filled: RateUsSliceState = {
  starsQuantity: [true, true, true, false, false],
  supportStarsQuantity: [true, true, true, true, true],
  checkBoxes: [false, true, true, false],
  ratingInputValue: 'Slow at first',
  reviewId: '65a1f0',
  thankMassege: 'Thanks for your vote! Have a great day!',
  isRateUsLoading: true,
  reviewOrderId: 100101,
  isReviewCreating: true,
  isReviewUpdateWaiting: true,
  formKey: 7,
};

/** The form cleared; the update under way keeps its flag, answers for the old form count for nothing. */
const cleared = (reviewOrderId: RateUsSliceState['reviewOrderId']): RateUsSliceState => ({
  ...initialState,
  isRateUsLoading: true,
  reviewOrderId,
  formKey: 8,
});

/**
 * Only the ID varies; the other order fields are the defaults.
 */
const order = (id: number) => setOrderData({ ...DEFAULT_ORDER_DATA, id });

describe('rateUsReducer', () => {
  // Storing order 100102 leaves the order ID null, not 100102: the form gets an order only through
  // `setRateUsOrderId`. The reset after an error keeps 100101, since the order is still the same.
  // Each clearing raises the key from 7 to 8, whereas RESET_CACHING returns to the initial state,
  // key and loading flag included.
  it.each<[string, RateUsSliceState, UnknownAction, RateUsSliceState]>([
    ['another order is stored: the form is cleared', filled, order(100102), cleared(null)],
    ['an order without an id is stored: the form is cleared', filled, setOrderData(DEFAULT_ORDER_DATA), cleared(null)],
    ['its RESET_ON_ERROR clears the form of the same order', filled, actions.resetOnError(), cleared(100101)],
    ['LOGOUT clears the form', filled, { type: LOGOUT }, cleared(null)],
    ['the modal opens for another order: the form is cleared for it', filled, actions.setRateUsOrderId('100140'), cleared('100140')],
    // A flag restored from a run stopped mid-update would read reversed for good.
    ['RESET_CACHING clears the form and every request flag', filled, { type: RESET_CACHING }, initialState],
    ['IS_RATE_US_LOADING sets the flag', initialState, actions.setIsRateUsLoading(true), { ...initialState, isRateUsLoading: true }],
    ['IS_RATE_US_LOADING clears the flag', filled, actions.setIsRateUsLoading(false), { ...filled, isRateUsLoading: false }],
    ['SET_RATE_US_STARS', initialState, actions.setRateUsStars([true, false, false, false, false]), { ...initialState, starsQuantity: [true, false, false, false, false] }],
    ['SET_RATE_US_SUPPORT_STARS', initialState, actions.setRateUsSupportStars([true, true, false, false, false]), { ...initialState, supportStarsQuantity: [true, true, false, false, false] }],
    ['SET_RATE_US_CHECKBOXES', initialState, actions.setRateUsCheckBoxes([true, false, false, true]), { ...initialState, checkBoxes: [true, false, false, true] }],
    ['SET_RATE_US_INPUT', initialState, actions.setRateUsInput('Good'), { ...initialState, ratingInputValue: 'Good' }],
    ['SET_REVIEW_ID', initialState, actions.setReviewsId('abc'), { ...initialState, reviewId: 'abc' }],
    ['SET_THANK_MASSEGE', initialState, actions.setThankMassege('Thanks'), { ...initialState, thankMassege: 'Thanks' }],
    ['SET_IS_REVIEW_CREATING', initialState, actions.setIsReviewCreating(true), { ...initialState, isReviewCreating: true }],
    ['SET_IS_REVIEW_UPDATE_WAITING', filled, actions.setIsReviewUpdateWaiting(false), { ...filled, isReviewUpdateWaiting: false }],
  ])('%s', (_, state, action, expected) => {
    expect(reducer(state, action)).toEqual(expected);
  });

  // The text '100101' and the number 100101 count as the same order, so the comparison must not
  // depend on the type of the ID. The wallet's action shares its type text with this slice's reset
  // and still has to pass by.
  it.each<[string, UnknownAction]>([
    // After an approval the order is loaded again: the rating begun for it stays.
    ['the rated order is stored again', order(100101)],
    ['the modal opens again for the same order, its ID as text', actions.setRateUsOrderId('100101')],
    ['the wallet RESET_ON_ERROR', resetWalletOnError()],
    ['IS_RATE_US_LOADING without a flag', { type: 'IS_RATE_US_LOADING' }],
  ])('%s leaves the form unchanged', (_, action) => {
    // `toBe` compares references, so an equal copy would fail: an ignored action must not make
    // subscribers see a new state.
    expect(reducer(filled, action)).toBe(filled);
  });
});
