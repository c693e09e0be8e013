export const IS_LOADING_HISTORY = 'IS_LOADING_HISTORY';
export const IS_LOADING_BALANCE = 'IS_LOADING_BALANCE';
export const SET_CLIENT_BALANCE = 'SET_CLIENT_BALANCE';
export const SET_CLIENT_HISTORY = 'SET_CLIENT_HISTORY';
/**
 * The rate-us slice has a type of the same text; the action carries `slice` so that
 * each reaches only its own reducer.
 */
export const RESET_ON_ERROR = 'RESET_ON_ERROR';
