/*
 * Checks the tips reducer through the real creators, so a creator and its case that disagree on a
 * type or payload key fail here. Each row gives a name, a starting state, an action and the
 * complete expected state.
 */
import type { UnknownAction } from 'redux';

import { setOrderData } from '@/features/orders/orderDetails/actions';
import { DEFAULT_ORDER_DATA } from '@/config/constants';
import { LOGOUT, RESET_CACHING } from '@/store/actionTypes';

import * as actions from './actions';
import reducer, { initialState } from './reducer';
import type { LeaveTipsSliceState } from './types';

/**
 * Every field except `writerCustomTips` differs from the initial state, so a reset that missed one
 * of them would show. The flags and amounts agree: the third preset is 25, the first 10.
 */
const chosen: LeaveTipsSliceState = {
  supportCheckBoxes: { title: 'Support manager', active: true },
  writerCheckBoxes: { title: 'Writer', active: true },
  supportManagerTips: [false, false, true],
  writerTips: [true, false, false],
  supportManagerCustomTips: true,
  writerCustomTips: false,
  customTipsValue: 45,
  writerCustomTipsValue: 7,
  selectedSupportIds: [12, 31],
  leaveTipsPayment: { id: 5 },
  supportManagerTipsAmount: 25,
  writerTipsAmount: 10,
};

/**
 * Spelled out instead of imported from the reducer, so a change to its reset constant makes the
 * four reset rows fail.
 */
const afterReset: LeaveTipsSliceState = {
  ...initialState,
  // The whole team again, now as the empty list.
  selectedSupportIds: [],
};

describe('leaveTipsReducer', () => {
  // The setter rows spread the starting state into the expected one, which proves that the
  // remaining fields are kept. The preset rows use the real `tipsAmount`, so changing its first or
  // third entry breaks them.
  it.each<[string, LeaveTipsSliceState, UnknownAction, LeaveTipsSliceState]>([
    ['RESET_CACHING resets the form', chosen, { type: RESET_CACHING }, afterReset],
    ['SET_ORDER_DATA resets the form', chosen, setOrderData(DEFAULT_ORDER_DATA), afterReset],
    ['RESET_LEAVE_TIPS_ON_ERROR resets the form', chosen, actions.resetLeaveTipsOnError(), afterReset],
    ['LOGOUT resets the form', chosen, { type: LOGOUT }, afterReset],
    [
      'the support check box keeps its title',
      initialState,
      actions.setLeaveTipsSupportCheckboxes(true),
      { ...initialState, supportCheckBoxes: { title: 'Support manager', active: true } },
    ],
    [
      'the writer check box keeps its title',
      chosen,
      actions.setLeaveTipsWriterCheckboxes(false),
      { ...chosen, writerCheckBoxes: { title: 'Writer', active: false } },
    ],
    [
      'choosing the third support preset takes its amount',
      initialState,
      actions.setSupportManagerTips(initialState.supportManagerTips, 2),
      { ...initialState, supportManagerTips: [false, false, true], supportManagerTipsAmount: 25 },
    ],
    [
      'choosing the first writer preset takes its amount',
      initialState,
      actions.setWriterTips(initialState.writerTips, 0),
      { ...initialState, writerTips: [true, false, false], writerTipsAmount: 10 },
    ],
    ['SET_CUSTOM_TIPS sets both switches', chosen, actions.setCustomTips(false, true), { ...chosen, supportManagerCustomTips: false, writerCustomTips: true }],
    ['the support manager\'s own amount', chosen, actions.setCustomTipsInputValue(50), { ...chosen, customTipsValue: 50 }],
    ['the writer\'s own amount, sent under the same payload key', chosen, actions.setWriterCustomTipsInputValue(9), { ...chosen, writerCustomTipsValue: 9 }],
    ['SET_SELECTED_SUPPORT_ID', chosen, actions.setSelectedSupportId([3]), { ...chosen, selectedSupportIds: [3] }],
    ['SET_LEAVE_TIPS_PAYMENT', chosen, actions.setLeaveTipsPayment({ id: 6 }), { ...chosen, leaveTipsPayment: { id: 6 } }],
  ])('%s', (_, state, action, expected) => {
    expect(reducer(state, action)).toEqual(expected);
  });

  // Undefined state makes the default parameter apply, and the unknown type falls through to
  // `default`. This is the one place where the list is [1] and not empty.
  it('starts with the whole team chosen as the ID 1', () => {
    expect(reducer(undefined, { type: '@@INIT' }).selectedSupportIds).toEqual([1]);
  });
});
