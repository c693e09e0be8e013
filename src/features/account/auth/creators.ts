import type { StoreAction } from '@/store/types';

import * as T from './actionTypes';
import type {
  AfterAuthActionType,
  AuthAgreements,
  AuthErrors,
  AuthPrevRouteParams,
} from './types';

// Plain creators of the auth slice, apart from the asynchronous actions so that the
// sign-in success path can use them without importing the actions that use it.

export const setAuthEmail = (email: string): StoreAction => ({
  type: T.SET_AUTH_EMAIL,
  payload: { email },
});

export const setAuthPhone = (phone: string): StoreAction => ({
  type: T.SET_AUTH_PHONE,
  payload: { phone },
});

export const setAuthPassword = (password: string): StoreAction => ({
  type: T.SET_AUTH_PASSWORD,
  payload: { password },
});

/** Merged over the stored flags: one, two or all three. */
export const setAuthAgreements = (agreements: Partial<AuthAgreements>): StoreAction => ({
  type: T.SET_AUTH_AGREEMENTS,
  payload: { agreements },
});

/** Merged over the stored errors. */
export const setAuthErrors = (errors: Partial<AuthErrors>): StoreAction => ({
  type: T.SET_AUTH_ERRORS,
  payload: { errors },
});

export const setIsLoadingSignIn = (isLoadingSignIn: boolean): StoreAction => ({
  type: T.SET_IS_LOADING_SIGH_IN,
  payload: { isLoadingSignIn },
});

/**
 * The route to return to after sign-in, with that route's own parameters. Both are
 * replaced together, so a later route never inherits an earlier route's parameters.
 */
export const setAuthPrevRouteName = (
  authPrevRouteName: string | null,
  authPrevRouteParams: AuthPrevRouteParams = null,
): StoreAction => ({
  type: T.SET_AUTH_PREV_ROUTE_NAME,
  payload: { authPrevRouteName, authPrevRouteParams },
});

export const setAfterAuthActionType = (afterAuthActionType: AfterAuthActionType): StoreAction => ({
  type: T.SET_AFTER_AUTH_ACTION_TYPE,
  payload: { afterAuthActionType },
});

export const setIsLoadingSignUp = (isLoadingSignUp: boolean): StoreAction => ({
  type: T.SET_IS_LOADING_SIGN_UP,
  payload: { isLoadingSignUp },
});

export const authSuccess = (): StoreAction => ({ type: T.AUTH_SUCCESS });
