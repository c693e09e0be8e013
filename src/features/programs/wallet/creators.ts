/*
 * Builds the plain actions through which the wallet's loaders report to its reducer. Nothing here
 * reads or changes state, and each payload key must match the field the reducer takes out.
 */
import type { StoreAction } from '@/store/types';

import {
  IS_LOADING_BALANCE,
  IS_LOADING_HISTORY,
  RESET_ON_ERROR,
  SET_CLIENT_BALANCE,
  SET_CLIENT_HISTORY,
} from './actionTypes';
import { WALLET_SLICE, type TableRow, type WalletBalance } from './types';

// The flags are set, not flipped: a request that ended twice or never cannot leave one
// standing the wrong way round.
export const setIsLoadingBalance = (
  isLoadingBalance: boolean,
): StoreAction<{ isLoadingBalance: boolean }> => ({
  type: IS_LOADING_BALANCE,
  payload: { isLoadingBalance },
});

export const setIsLoadingHistory = (
  isLoadingHistory: boolean,
): StoreAction<{ isLoadingHistory: boolean }> => ({
  type: IS_LOADING_HISTORY,
  payload: { isLoadingHistory },
});

export const setClientBalance = (balance: WalletBalance): StoreAction<{ balance: WalletBalance }> => ({
  type: SET_CLIENT_BALANCE,
  payload: { balance },
});

/**
 * The rows replace the held ones, so the list must be complete.
 */
export const setClientHistory = (history: TableRow[]): StoreAction<{ history: TableRow[] }> => ({
  type: SET_CLIENT_HISTORY,
  payload: { history },
});

/**
 * Without a payload, it makes the reducer clear both loading flags, whichever request failed.
 */
export const resetOnError = (): StoreAction => ({ type: RESET_ON_ERROR, slice: WALLET_SLICE });
