import type { UnknownAction } from 'redux';

import { isRecord } from '@/config/isRecord';
import { RESET_CACHING } from '@/store/actionTypes';

import * as T from './actionTypes';
import type { AuthAgreements, AuthErrors, AuthSliceState } from './types';

export const INITIAL_AUTH_ERRORS: AuthErrors = {
  signUpEmailError: null,
  signUpPhoneError: null,
  signUpPasswordError: null,
  signUpGeneralError: null,
  signInEmailError: null,
  signInPasswordError: null,
  signInGeneralError: null,
};

export const INITIAL_AUTH_AGREEMENTS: AuthAgreements = {
  isDocumentAgreementChecked: false,
  isContactAgrementChecked: false,
  isReciveDiscountsAgreementChecked: false,
};

export const initialState: AuthSliceState = {
  email: '',
  phone: '+1',
  password: '',
  agreements: INITIAL_AUTH_AGREEMENTS,
  errors: INITIAL_AUTH_ERRORS,
  isLoadingSignIn: false,
  authPrevRouteName: null,
  authPrevRouteParams: null,
  afterAuthActionType: null,
  isLoadingSignUp: false,
};

type Payload = Partial<AuthSliceState> & {
  agreements?: Partial<AuthAgreements>;
  errors?: Partial<AuthErrors>;
};

function payloadOf(action: UnknownAction): Payload {
  const { payload } = action as { payload?: unknown };
  return isRecord(payload) ? (payload as Payload) : {};
}

export default function authReducer(
  state: AuthSliceState = initialState,
  action: UnknownAction,
): AuthSliceState {
  const payload = payloadOf(action);
  switch (action.type) {
    case T.SET_AUTH_EMAIL:
      return { ...state, email: payload.email ?? '' };
    case T.SET_AUTH_PHONE:
      return { ...state, phone: payload.phone ?? '' };
    case T.SET_AUTH_PASSWORD:
      return { ...state, password: payload.password ?? '' };
    case T.SET_AUTH_AGREEMENTS:
      return { ...state, agreements: { ...state.agreements, ...payload.agreements } };
    case T.SET_AUTH_ERRORS:
      return { ...state, errors: { ...state.errors, ...payload.errors } };
    case T.SET_IS_LOADING_SIGH_IN:
      return { ...state, isLoadingSignIn: payload.isLoadingSignIn === true };
    case T.SET_AUTH_PREV_ROUTE_NAME:
      return {
        ...state,
        authPrevRouteName: payload.authPrevRouteName ?? null,
        authPrevRouteParams: payload.authPrevRouteName ? (payload.authPrevRouteParams ?? null) : null,
      };
    case T.SET_AFTER_AUTH_ACTION_TYPE:
      return { ...state, afterAuthActionType: payload.afterAuthActionType ?? null };
    case T.SET_IS_LOADING_SIGN_UP:
      return { ...state, isLoadingSignUp: payload.isLoadingSignUp === true };
    case T.AUTH_SUCCESS:
      // The pending resume survives: it is cleared by the resume itself or by leaving SignUp.
      return { ...initialState, afterAuthActionType: state.afterAuthActionType };
    case RESET_CACHING:
      return {
        ...state,
        errors: INITIAL_AUTH_ERRORS,
        authPrevRouteName: null,
        authPrevRouteParams: null,
        isLoadingSignIn: false,
        isLoadingSignUp: false,
      };
    default:
      return state;
  }
}
