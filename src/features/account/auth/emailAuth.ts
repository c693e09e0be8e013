import { logAnalyticsEvent, trackLogin, trackSignUp } from '@/services/analytics';
import { apiRequest, type ApiResponse, type RequestFailure } from '@/services/api';
import type { AsyncAction } from '@/store/types';

import { agreementIdsOf, signInErrorText, signUpErrorText } from './authAnswers';
import {
  setAuthErrors,
  setIsLoadingSignIn,
  setIsLoadingSignUp,
} from './creators';
import { handleAuthResponse } from './handleAuthResponse';
import type { AuthAgreements, AuthAnswer } from './types';

/** E-mail sign-in; its failures are shown under the form, never as toasts. */
export const emailLogin =
  (email: string, password: string): AsyncAction =>
  (dispatch) => {
    dispatch(setIsLoadingSignIn(true));
    const fail = (failure: RequestFailure) => {
      dispatch(setIsLoadingSignIn(false));
      // Without an answer there is no status to name.
      if (!failure.response) return;
      dispatch(setAuthErrors({ signInGeneralError: signInErrorText(failure.response.status) }));
      logAnalyticsEvent('fail_signin');
    };
    apiRequest<AuthAnswer>({
      url: '/v2/auth/login',
      method: 'POST',
      data: { email, password },
      isNeedDefaultErrors: false,
      cb: (response: ApiResponse<AuthAnswer>) => {
        if (dispatch(handleAuthResponse(response))) trackLogin({ method: 'email' });
        else fail({ response });
      },
      failCb: fail,
    });
  };

/** E-mail registration with the agreement ids of the ticked boxes. */
export const emailRegistration =
  (email: string, phone: string, password: string, agreements: AuthAgreements): AsyncAction =>
  (dispatch) => {
    dispatch(setIsLoadingSignUp(true));
    const fail = (failure: RequestFailure) => {
      dispatch(setIsLoadingSignUp(false));
      if (!failure.response) return;
      const { status, data } = failure.response;
      dispatch(setAuthErrors({ signUpGeneralError: signUpErrorText(status, data) }));
      logAnalyticsEvent('fail_signup');
    };
    apiRequest<AuthAnswer>({
      url: '/v2/auth/register',
      method: 'POST',
      data: { email, phone, password, agreements: agreementIdsOf(agreements) },
      cb: (response: ApiResponse<AuthAnswer>) => {
        if (dispatch(handleAuthResponse(response))) trackSignUp({ method: 'email' });
        else fail({ response });
      },
      failCb: fail,
    });
  };
