export const IS_RATE_US_LOADING = 'IS_RATE_US_LOADING';
export const SET_RATE_US_STARS = 'SET_RATE_US_STARS';
export const SET_RATE_US_SUPPORT_STARS = 'SET_RATE_US_SUPPORT_STARS';
export const SET_RATE_US_CHECKBOXES = 'SET_RATE_US_CHECKBOXES';
export const SET_RATE_US_INPUT = 'SET_RATE_US_INPUT';
export const SET_REVIEW_ID = 'SET_REVIEW_ID';
export const SET_THANK_MASSEGE = 'SET_THANK_MASSEGE';
/**
 * The wallet slice has a type of the same text; the action carries `slice` so that
 * each reaches only its own reducer.
 */
export const RESET_ON_ERROR = 'RESET_ON_ERROR';
export const SET_RATE_US_ORDER_ID = 'SET_RATE_US_ORDER_ID';
export const SET_IS_REVIEW_CREATING = 'SET_IS_REVIEW_CREATING';
export const SET_IS_REVIEW_UPDATE_WAITING = 'SET_IS_REVIEW_UPDATE_WAITING';
