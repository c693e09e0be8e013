/*
 * Checks the wallet reducer in two tables: actions that change the slice, with the full state
 * expected afterwards, and actions that must leave it alone. Most cases start from a filled wallet
 * with both loading flags on, so a flag cleared or data lost by mistake shows up in the
 * comparison. Actions come from the real creators where there is one; realtime events are built by
 * a small helper.
 */
import type { UnknownAction } from 'redux';

import { LOGOUT, PUSHER__USER_BALANCE_CHANGE, RESET_CACHING } from '@/store/actionTypes';

import { resetOnError as resetRateUsOnError } from '../rateUs/actions';
import {
  resetOnError,
  setClientBalance,
  setClientHistory,
  setIsLoadingBalance,
  setIsLoadingHistory,
} from './creators';
import reducer, { initialState } from './reducer';
import type { TableRow, WalletSliceState } from './types';

const balance = {
  personal: { title: 'Personal funds', balance: 10 },
  total: { title: 'Total', balance: 15.5 },
};
const row: TableRow = {
  header: [{ key: 'Amount', text: '$5.00', value: 5, color: 'white' }],
  content: [{ key: 'Id', text: '1', value: 1 }],
};

const held: WalletSliceState = {
  clientBalance: balance,
  clientHistory: [row],
  isLoadingHistory: true,
  isLoadingBalance: true,
};
/**
 * The same wallet with both loads ended, which is the result expected of RESET_CACHING and of the
 * wallet's own RESET_ON_ERROR.
 */
const idle: WalletSliceState = { ...held, isLoadingHistory: false, isLoadingBalance: false };

/**
 * Wraps the data in the envelope that realtime events arrive in. Called without an argument, it
 * leaves action_data undefined.
 */
const balanceEvent = (actionData?: unknown): UnknownAction => ({
  type: PUSHER__USER_BALANCE_CHANGE,
  data: {
    event_data: { action_name: PUSHER__USER_BALANCE_CHANGE, action_data: actionData, format: 'object' },
  },
});

describe('myWalletReducer', () => {
  // Setting a flag twice gives the same result as once, which a toggle would fail. The rows that
  // send only a total line also prove replacement: the held personal line must be gone.
  it.each<[string, WalletSliceState, UnknownAction, WalletSliceState]>([
    ['RESET_CACHING ends both loads and keeps the wallet', held, { type: RESET_CACHING }, idle],
    ['LOGOUT empties the wallet', held, { type: LOGOUT }, initialState],
    ['IS_LOADING_BALANCE sets the balance flag', idle, setIsLoadingBalance(true), { ...idle, isLoadingBalance: true }],
    ['IS_LOADING_BALANCE set twice stays set', held, setIsLoadingBalance(true), held],
    ['IS_LOADING_BALANCE clears the balance flag', held, setIsLoadingBalance(false), { ...held, isLoadingBalance: false }],
    ['IS_LOADING_HISTORY sets the history flag', initialState, setIsLoadingHistory(true), { ...initialState, isLoadingHistory: true }],
    ['IS_LOADING_HISTORY cleared twice stays clear', idle, setIsLoadingHistory(false), idle],
    ['SET_CLIENT_BALANCE replaces the balance whole', held, setClientBalance({ total: { title: 'Total', balance: 1 } }), { ...held, clientBalance: { total: { title: 'Total', balance: 1 } } }],
    ['SET_CLIENT_HISTORY replaces the history', held, setClientHistory([]), { ...held, clientHistory: [] }],
    ['its RESET_ON_ERROR ends both loads and keeps balance and history', held, resetOnError(), idle],
    [
      'USER_BALANCE_CHANGE replaces the balance and leaves the flags',
      held,
      balanceEvent({ balance: { total: { title: 'Total', balance: 99 } } }),
      { ...held, clientBalance: { total: { title: 'Total', balance: 99 } } },
    ],
    ['USER_BALANCE_CHANGE with an empty balance record empties it', held, balanceEvent({ balance: {} }), { ...held, clientBalance: {} }],
  ])('%s', (_, state, action, expected) => {
    expect(reducer(state, action)).toEqual(expected);
  });

  // The rate-us action has the same type text as the wallet's and differs in its slice. In the
  // last row one malformed line, total: 12, makes the whole balance unusable.
  it.each<[string, UnknownAction]>([
    ['the rate-us RESET_ON_ERROR', resetRateUsOnError()],
    ['USER_BALANCE_CHANGE without action_data', balanceEvent()],
    ['USER_BALANCE_CHANGE with null action_data', balanceEvent(null)],
    ['USER_BALANCE_CHANGE without a balance record', balanceEvent({ user_id: 4217 })],
    ['USER_BALANCE_CHANGE with a null balance', balanceEvent({ balance: null })],
    ['USER_BALANCE_CHANGE with a list for a balance', balanceEvent({ balance: [{ title: 'Total', balance: 1 }] })],
    ['USER_BALANCE_CHANGE with a line that is no record', balanceEvent({ balance: { total: 12 } })],
  ])('%s leaves the wallet unchanged', (_, action) => {
    // toBe asks for the very same object, not an equal copy, so an ignored action gives
    // subscribers no new state to react to.
    expect(reducer(held, action)).toBe(held);
  });
});
