import { LOGOUT, RESET_CACHING } from '@/store/actionTypes';

import * as creators from './creators';
import authReducer, { INITIAL_AUTH_ERRORS, initialState } from './reducer';
import type { AuthSliceState } from './types';

const filled: AuthSliceState = {
  email: 'a@b.co',
  phone: '+44 20 7946 0958',
  password: 'secret1',
  agreements: {
    isDocumentAgreementChecked: true,
    isContactAgrementChecked: false,
    isReciveDiscountsAgreementChecked: true,
  },
  errors: { ...INITIAL_AUTH_ERRORS, signInGeneralError: 'x', signUpPhoneError: 'y' },
  isLoadingSignIn: true,
  authPrevRouteName: 'DiscountModal',
  authPrevRouteParams: { from: 'OrderFormFinalStep' },
  afterAuthActionType: 'discountApply',
  isLoadingSignUp: true,
};

describe('auth reducer', () => {
  test.each<[string, AuthSliceState, { type: string; payload?: unknown }, Partial<AuthSliceState>]>([
    ['SET_AUTH_EMAIL', initialState, creators.setAuthEmail(' a@b.co '), { email: ' a@b.co ' }],
    ['SET_AUTH_PHONE', initialState, creators.setAuthPhone('+49'), { phone: '+49' }],
    ['SET_AUTH_PASSWORD', initialState, creators.setAuthPassword('pw'), { password: 'pw' }],
    [
      'SET_AUTH_AGREEMENTS merges one flag',
      filled,
      creators.setAuthAgreements({ isContactAgrementChecked: true }),
      {
        agreements: {
          isDocumentAgreementChecked: true,
          isContactAgrementChecked: true,
          isReciveDiscountsAgreementChecked: true,
        },
      },
    ],
    [
      'SET_AUTH_ERRORS merges the given keys',
      filled,
      creators.setAuthErrors({ signInGeneralError: null, signUpEmailError: 'e' }),
      {
        errors: {
          ...INITIAL_AUTH_ERRORS,
          signUpEmailError: 'e',
          signUpPhoneError: 'y',
        },
      },
    ],
    ['SET_IS_LOADING_SIGH_IN', initialState, creators.setIsLoadingSignIn(true), { isLoadingSignIn: true }],
    ['SET_IS_LOADING_SIGN_UP', initialState, creators.setIsLoadingSignUp(true), { isLoadingSignUp: true }],
    [
      'SET_AUTH_PREV_ROUTE_NAME with params',
      initialState,
      creators.setAuthPrevRouteName('DiscountModal', { from: 'OrderFormFinalStep' }),
      { authPrevRouteName: 'DiscountModal', authPrevRouteParams: { from: 'OrderFormFinalStep' } },
    ],
    [
      'SET_AUTH_PREV_ROUTE_NAME without params drops the earlier route\'s params',
      filled,
      creators.setAuthPrevRouteName('OrderFormFinalStep'),
      { authPrevRouteName: 'OrderFormFinalStep', authPrevRouteParams: null },
    ],
    [
      'SET_AUTH_PREV_ROUTE_NAME null clears the params too',
      filled,
      creators.setAuthPrevRouteName(null, { stale: true }),
      { authPrevRouteName: null, authPrevRouteParams: null },
    ],
    [
      'SET_AFTER_AUTH_ACTION_TYPE',
      initialState,
      creators.setAfterAuthActionType('placeOrder'),
      { afterAuthActionType: 'placeOrder' },
    ],
    [
      'SET_AFTER_AUTH_ACTION_TYPE null',
      filled,
      creators.setAfterAuthActionType(null),
      { afterAuthActionType: null },
    ],
  ])('%s', (_name, before, action, changed) => {
    expect(authReducer(before, action)).toEqual({ ...before, ...changed });
  });

  test('AUTH_SUCCESS empties the form and keeps the pending resume', () => {
    expect(authReducer(filled, creators.authSuccess())).toEqual({
      ...initialState,
      afterAuthActionType: 'discountApply',
    });
  });

  test('RESET_CACHING clears errors, the waiting route and the loading flags only', () => {
    expect(authReducer(filled, { type: RESET_CACHING })).toEqual({
      ...filled,
      errors: INITIAL_AUTH_ERRORS,
      authPrevRouteName: null,
      authPrevRouteParams: null,
      isLoadingSignIn: false,
      isLoadingSignUp: false,
    });
  });

  test('LOGOUT and unknown types leave the slice as it is', () => {
    expect(authReducer(filled, { type: LOGOUT })).toBe(filled);
    expect(authReducer(filled, { type: 'SOMETHING_ELSE' })).toBe(filled);
  });

  test('initial state', () => {
    expect(authReducer(undefined, { type: '@@INIT' })).toEqual({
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
      authPrevRouteParams: null,
      afterAuthActionType: null,
      isLoadingSignUp: false,
    });
  });
});
