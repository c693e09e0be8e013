import type { UnknownAction } from 'redux';

import { LOGOUT, PUSHER__USER_BALANCE_CHANGE, RESET_CACHING } from '@/store/actionTypes';

import { resetOnError as resetRateUsOnError } from '../rateUs/actions';
import {
  resetOnError,
  setClientBalance,
  setClientHistory,
  setIsLoadingBalance,
  setIsLoadingHistory,
} from './actions';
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

const balanceEvent = (actionData?: unknown): UnknownAction => ({
  type: PUSHER__USER_BALANCE_CHANGE,
  data: {
    event_data: { action_name: PUSHER__USER_BALANCE_CHANGE, action_data: actionData, format: 'object' },
  },
});

describe('myWalletReducer', () => {
  it.each<[string, WalletSliceState, UnknownAction, WalletSliceState]>([
    ['RESET_CACHING ends both loads and keeps the wallet', held, { type: RESET_CACHING }, { ...held, isLoadingHistory: false, isLoadingBalance: false }],
    ['IS_LOADING_BALANCE flips the balance flag', held, setIsLoadingBalance(), { ...held, isLoadingBalance: false }],
    ['IS_LOADING_HISTORY flips the history flag', initialState, setIsLoadingHistory(), { ...initialState, isLoadingHistory: true }],
    ['SET_CLIENT_BALANCE replaces the balance whole', held, setClientBalance({ total: { title: 'Total', balance: 1 } }), { ...held, clientBalance: { total: { title: 'Total', balance: 1 } } }],
    ['SET_CLIENT_HISTORY replaces the history', held, setClientHistory([]), { ...held, clientHistory: [] }],
    ['its RESET_ON_ERROR empties balance and history and ends both loads', held, resetOnError(), initialState],
    [
      'USER_BALANCE_CHANGE replaces the balance and leaves the flags',
      held,
      balanceEvent({ balance: { total: { title: 'Total', balance: 99 } } }),
      { ...held, clientBalance: { total: { title: 'Total', balance: 99 } } },
    ],
  ])('%s', (_, state, action, expected) => {
    expect(reducer(state, action)).toEqual(expected);
  });

  it.each<[string, UnknownAction]>([
    ['LOGOUT', { type: LOGOUT }],
    ['the rate-us RESET_ON_ERROR', resetRateUsOnError()],
    ['USER_BALANCE_CHANGE without action_data', balanceEvent()],
    ['USER_BALANCE_CHANGE with null action_data', balanceEvent(null)],
  ])('%s leaves the wallet unchanged', (_, action) => {
    expect(reducer(held, action)).toBe(held);
  });
});
