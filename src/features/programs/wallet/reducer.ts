/*
 * Holds the wallet's balance lines, history rows and two loading flags, and works out their next
 * value from request results, realtime balance events, logout and cache resets. Data and flags
 * change separately: storing an answer does not end its load, so the loaders dispatch both
 * actions. Errors and cache resets clear the flags and keep the data, while logout drops
 * everything.
 */
import type { UnknownAction } from 'redux';

import { LOGOUT, PUSHER__USER_BALANCE_CHANGE, RESET_CACHING } from '@/store/actionTypes';
import { eventDataOf } from '@/store/realtimeTypes';
import type { StoreAction } from '@/store/types';

import {
  IS_LOADING_BALANCE,
  IS_LOADING_HISTORY,
  RESET_ON_ERROR,
  SET_CLIENT_BALANCE,
  SET_CLIENT_HISTORY,
} from './actionTypes';
import { pusherUserBalanceChange } from './pusherHandlers';
import {
  WALLET_SLICE,
  type TableRow,
  type UserBalanceChangeEventData,
  type WalletBalance,
  type WalletSliceState,
} from './types';

export const initialState: WalletSliceState = {
  clientBalance: {},
  clientHistory: [],
  isLoadingHistory: false,
  isLoadingBalance: false,
};

export default function myWalletReducer(
  state: WalletSliceState = initialState,
  action: UnknownAction,
): WalletSliceState {
  switch (action.type) {
    case IS_LOADING_HISTORY: {
      const { payload } = action as StoreAction<{ isLoadingHistory: boolean }>;
      // Comparing with true keeps the flag a real boolean; a missing payload counts as false.
      return { ...state, isLoadingHistory: payload?.isLoadingHistory === true };
    }
    case IS_LOADING_BALANCE: {
      const { payload } = action as StoreAction<{ isLoadingBalance: boolean }>;
      return { ...state, isLoadingBalance: payload?.isLoadingBalance === true };
    }
    case SET_CLIENT_BALANCE: {
      const { payload } = action as StoreAction<{ balance: WalletBalance }>;
      // Replaced, not merged: if personal and total are held and only total arrives, personal
      // disappears.
      return { ...state, clientBalance: payload!.balance };
    }
    case SET_CLIENT_HISTORY: {
      const { payload } = action as StoreAction<{ history: TableRow[] }>;
      return { ...state, clientHistory: payload!.history };
    }
    case RESET_ON_ERROR:
      // A failed request ends both loads; what was shown stays, so the wallet never reads as empty.
      return action.slice === WALLET_SLICE ? { ...state, isLoadingHistory: false, isLoadingBalance: false } : state;
    case PUSHER__USER_BALANCE_CHANGE: {
      const pusherActionData = eventDataOf<UserBalanceChangeEventData>(action);
      // An event without usable data returns the same state object, so nothing counts as changed.
      return pusherActionData ? pusherUserBalanceChange({ pusherActionData, state }) : state;
    }
    case LOGOUT:
      // The next customer must not see this one's money.
      return initialState;
    case RESET_CACHING:
      // The last known wallet stays on show, also offline.
      return { ...state, isLoadingHistory: false, isLoadingBalance: false };
    default:
      return state;
  }
}
