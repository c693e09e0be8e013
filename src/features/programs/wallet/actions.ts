import type { StoreAction } from '@/store/types';

import {
  IS_LOADING_BALANCE,
  IS_LOADING_HISTORY,
  RESET_ON_ERROR,
  SET_CLIENT_BALANCE,
  SET_CLIENT_HISTORY,
  WALLET_SLICE,
} from './actionTypes';
import type { TableRow, WalletBalance } from './types';

/** Flips the balance flag: once before the request and once in its callback. */
export const setIsLoadingBalance = (): StoreAction => ({ type: IS_LOADING_BALANCE });

/** Flips the history flag: once before the request and once in its callback. */
export const setIsLoadingHistory = (): StoreAction => ({ type: IS_LOADING_HISTORY });

export const setClientBalance = (balance: WalletBalance): StoreAction<{ balance: WalletBalance }> => ({
  type: SET_CLIENT_BALANCE,
  payload: { balance },
});

export const setClientHistory = (history: TableRow[]): StoreAction<{ history: TableRow[] }> => ({
  type: SET_CLIENT_HISTORY,
  payload: { history },
});

export const resetOnError = (): StoreAction => ({ type: RESET_ON_ERROR, slice: WALLET_SLICE });
