/*
 * Feeds single actions to the referral reducer and compares the whole resulting state, so an
 * unwanted change to another field fails too.
 */
import type { UnknownAction } from 'redux';

import { LOGOUT, RESET_CACHING } from '@/store/actionTypes';

import { setIsLoadingReferalInfo, setReferalInfo } from './creators';
import reducer, { initialState } from './reducer';
import type { InviteFriendsSliceState } from './types';

/**
 * Both codes are filled and loading is on, which lets one state show the difference between the
 * two resets: LOGOUT loses the codes, RESET_CACHING keeps them. The extra `id` and `rate` stand
 * for fields the types leave open.
 */
const held: InviteFriendsSliceState = {
  link: { code: 'AbC123', id: 4 },
  discount: { discount_code: 'FRIEND10', rate: 10 },
  isLoadingReferalInfo: true,
};

describe('inviteFriends reducer', () => {
  it.each<[string, InviteFriendsSliceState, UnknownAction, InviteFriendsSliceState]>([
    ['LOGOUT empties both codes and ends loading', held, { type: LOGOUT }, initialState],
    [
      'SET_REFERAL_INFO stores both records whole and ends loading',
      { ...initialState, isLoadingReferalInfo: true },
      setReferalInfo({ code: 'X1', id: 9 }, { discount_code: 'D1' }),
      { link: { code: 'X1', id: 9 }, discount: { discount_code: 'D1' }, isLoadingReferalInfo: false },
    ],
    ['sets the loading flag', held, setIsLoadingReferalInfo(false), { ...held, isLoadingReferalInfo: false }],
    ['RESET_CACHING ends loading and keeps both codes', held, { type: RESET_CACHING }, { ...held, isLoadingReferalInfo: false }],
  ])('%s', (_, state, action, expected) => {
    expect(reducer(state, action)).toEqual(expected);
  });
});
