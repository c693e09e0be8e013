/*
 * Keeps the referral records and the loading flag. Payloads are cast by action type without a
 * runtime check, so these actions have to come from the creators; one without a payload would
 * throw.
 */
import type { UnknownAction } from 'redux';

import { LOGOUT, RESET_CACHING } from '@/store/actionTypes';
import type { StoreAction } from '@/store/types';

import { SET_IS_LOADING_REFERAL_INFO, SET_REFERAL_INFO } from './actionTypes';
import type { InviteFriendsSliceState } from './types';

export const initialState: InviteFriendsSliceState = {
  link: { code: '' },
  discount: { discount_code: '' },
  isLoadingReferalInfo: false,
};

type Fields<K extends keyof InviteFriendsSliceState> = Pick<InviteFriendsSliceState, K>;

export default function inviteFriendsReducer(
  state: InviteFriendsSliceState = initialState,
  action: UnknownAction,
): InviteFriendsSliceState {
  switch (action.type) {
    case SET_REFERAL_INFO: {
      const { payload } = action as StoreAction<Fields<'link' | 'discount'>>;
      // Both records are replaced, not merged, so fields of an earlier answer do not linger.
      return {
        ...state,
        link: payload!.link,
        discount: payload!.discount,
        isLoadingReferalInfo: false,
      };
    }
    case SET_IS_LOADING_REFERAL_INFO: {
      const { payload } = action as StoreAction<Fields<'isLoadingReferalInfo'>>;
      return { ...state, isLoadingReferalInfo: payload!.isLoadingReferalInfo };
    }
    case LOGOUT:
      return initialState;
    // With no loading under way the same object is returned, so subscribers that compare
    // references see no change.
    case RESET_CACHING:
      // No request outlives the run that sent it; the codes stay on show.
      return state.isLoadingReferalInfo ? { ...state, isLoadingReferalInfo: false } : state;
    default:
      return state;
  }
}
