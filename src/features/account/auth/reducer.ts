import type { UnknownAction } from 'redux';

import { RESET_CACHING } from '@/store/actionTypes';

import type { AuthErrors, AuthSliceState } from './types';

export const INITIAL_AUTH_ERRORS: AuthErrors = {
  signUpEmailError: null,
  signUpPhoneError: null,
  signUpPasswordError: null,
  signUpGeneralError: null,
  signInEmailError: null,
  signInPasswordError: null,
  signInGeneralError: null,
};

export const initialState: AuthSliceState = {
  email: '',
  phone: '+1',
  password: '',
  agreements: {
    isDocumentAgreementChecked: false,
    isContactAgrementChecked: false,
    isReciveDiscountsAgreementChecked: false,
  },
  errors: INITIAL_AUTH_ERRORS,
  isLoadingSignIn: false,
  authPrevRouteName: null,
  afterAuthActionType: null,
  isLoadingSignUp: false,
};

export default function authReducer(
  state: AuthSliceState = initialState,
  action: UnknownAction,
): AuthSliceState {
  switch (action.type) {
    case RESET_CACHING:
      return {
        ...state,
        errors: INITIAL_AUTH_ERRORS,
        authPrevRouteName: null,
        isLoadingSignIn: false,
        isLoadingSignUp: false,
      };
    default:
      return state;
  }
}
