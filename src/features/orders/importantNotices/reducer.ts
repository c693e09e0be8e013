/*
 * Holds the important notices grouped by kind and works out the next state from the action type. A
 * load merges the groups it brings into the held ones. The three pusher events go to
 * `reduceRealtimeEvent` together with the handler for that event, and logout returns to the empty
 * groups.
 */
import type { UnknownAction } from 'redux';

import {
  LOGOUT,
  PUSHER__IMPORTANT_NOTICE_DELETED,
  PUSHER__IMPORTANT_NOTICE_RECEIVED,
  PUSHER__IMPORTANT_NOTICE_UPDATED,
} from '@/store/actionTypes';
import type { StoreAction } from '@/store/types';

import { reduceRealtimeEvent } from '../realtimeEvent';
import { SET_IMPORTANT_NOTICES } from './actionTypes';
import {
  pusherImportantNoticeDeleted,
  pusherImportantNoticeReceived,
  pusherImportantNoticeUpdated,
} from './pusherHandlers';
import type { ImportantNoticesGroup, ImportantNoticesSliceState } from './types';

export const initialState: ImportantNoticesSliceState = {
  notices: {
    additional_payment: {},
    deliver: {},
    advertising: {},
  },
};

export default function importantNoticesReducer(
  state: ImportantNoticesSliceState = initialState,
  action: UnknownAction,
): ImportantNoticesSliceState {
  switch (action.type) {
    case SET_IMPORTANT_NOTICES: {
      const { payload } = action as StoreAction<{
        notices: Partial<Record<string, ImportantNoticesGroup>>;
      }>;
      // The merge is one level deep: a kind in the payload replaces its whole group, a kind left
      // out keeps the held one. A payload with only `deliver` leaves `advertising` as it was. The
      // `notices` object is new each time, so `selectVisibleNotices`, which compares it by
      // reference, computes its list again.
      return { ...state, notices: { ...state.notices, ...payload!.notices } };
    }
    case PUSHER__IMPORTANT_NOTICE_RECEIVED:
      return reduceRealtimeEvent(state, action, pusherImportantNoticeReceived);
    case PUSHER__IMPORTANT_NOTICE_UPDATED:
      return reduceRealtimeEvent(state, action, pusherImportantNoticeUpdated);
    case PUSHER__IMPORTANT_NOTICE_DELETED:
      return reduceRealtimeEvent(state, action, pusherImportantNoticeDeleted);
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
