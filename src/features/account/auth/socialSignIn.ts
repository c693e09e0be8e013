import { isRecord } from '@/config/isRecord';
import { APP_ID } from '@/config/settings';
import { showAlert } from '@/platform/alerts';
import {
  APPLE_CANCELLED_CODE,
  APPLE_UNKNOWN_CODE,
  GOOGLE_STATUS_CODES,
  appleCredentialState,
  appleSignIn,
  facebookCurrentAccessToken,
  facebookLogIn,
  facebookLogOut,
  googleSignIn,
  hasGooglePlayServices,
} from '@/platform/socialAuth';
import { logAnalyticsEvent, trackLogin, trackSignUp } from '@/services/analytics';
import { apiRequest, type ApiResponse, type RequestFailure } from '@/services/api';
import { showToast } from '@/services/showToast';
import type { AppDispatch, AsyncAction } from '@/store/types';

import { handleAuthResponse } from './handleAuthResponse';
import type { AuthAnswer } from './types';

type Provider = 'google' | 'facebook' | 'apple';

const REQUESTS: Record<Provider, { url: string; errorTitle: string; failEvent: string }> = {
  google: { url: '/v2/auth/google', errorTitle: 'Google Auth Error', failEvent: 'fail_google_auth' },
  facebook: { url: '/v2/auth/facebook', errorTitle: 'Facebook Auth Error', failEvent: 'fail_facebook_auth' },
  apple: { url: '/v2/auth/apple', errorTitle: 'Apple Auth Error', failEvent: 'fail_apple_auth' },
};

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const GOOGLE_RETRY_TEXT = 'Something went wrong. Please try again';
export const NO_FACEBOOK_TOKEN_TEXT = 'Facebook Login gave no current access token';
/** Google's own codes for a sign-in that failed for a passing reason. */
const GOOGLE_RETRY_CODES = ['12502', '16'];

/** JSON text of a value; an error also shows its message, which JSON leaves out. */
export function jsonText(value: unknown): string {
  try {
    if (value instanceof Error) {
      const own = Object.fromEntries(Object.entries(value));
      return JSON.stringify({ ...own, message: value.message }) ?? String(value);
    }
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function codeOf(error: unknown): string | null {
  const code = isRecord(error) ? error.code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

function messageOf(error: unknown): string | null {
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

const hasBody = (body: unknown) => body !== undefined && body !== null && body !== '';

/** Posts the provider's proof; the outcome reaches only the callbacks. */
function sendSocialRequest(provider: Provider, data: Record<string, unknown>, dispatch: AppDispatch): void {
  const { url, errorTitle, failEvent } = REQUESTS[provider];
  const fail = (failure: RequestFailure) => {
    // Without an answer there is nothing to show.
    if (!failure.response) return;
    const body = failure.response.data;
    if (hasBody(body)) showAlert(errorTitle, jsonText(body));
    logAnalyticsEvent(failEvent);
  };
  apiRequest<AuthAnswer>({
    url,
    method: 'POST',
    data,
    cb: (response: ApiResponse<AuthAnswer>) => {
      if (!dispatch(handleAuthResponse(response))) {
        fail({ response });
        return;
      }
      const authType = response.data?.auth_type;
      if (authType === undefined || authType === null) return;
      if (authType === 'signup') trackSignUp({ method: provider });
      else trackLogin({ method: provider });
    },
    failCb: fail,
  });
}

function showGoogleError(error: unknown): void {
  const code = codeOf(error);
  if (code === GOOGLE_STATUS_CODES.SIGN_IN_CANCELLED || code === GOOGLE_STATUS_CODES.IN_PROGRESS) return;
  if (code !== null && GOOGLE_RETRY_CODES.includes(code)) {
    showToast(GOOGLE_RETRY_TEXT);
    return;
  }
  if (code === GOOGLE_STATUS_CODES.PLAY_SERVICES_NOT_AVAILABLE) {
    showAlert('Google Servises Error', 'Google Play services not available on this device');
  }
  showAlert('Google Error', jsonText(error));
}

function playServicesMissing(): Error {
  return Object.assign(new Error('Google Play services not available'), {
    code: GOOGLE_STATUS_CODES.PLAY_SERVICES_NOT_AVAILABLE,
  });
}

export const googleAuth = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  if (!getState().app.isNetworkConnected) return;
  let data: { serverAuthCode: string | null; idToken: string | null };
  try {
    if (!(await hasGooglePlayServices())) throw playServicesMissing();
    const outcome = await googleSignIn();
    if (outcome.type === 'cancelled') return;
    data = outcome.data;
  } catch (error) {
    showGoogleError(error);
    return;
  }
  sendSocialRequest(
    'google',
    { serverAuthCode: data.serverAuthCode, idToken: data.idToken, app_id: APP_ID },
    dispatch,
  );
};

export const facebookAuth = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  if (!getState().app.isNetworkConnected) return;
  let accessToken: string;
  try {
    const { isCancelled } = await facebookLogIn(FACEBOOK_PERMISSIONS);
    if (isCancelled) return;
    const current = await facebookCurrentAccessToken();
    if (!current) throw new Error(NO_FACEBOOK_TOKEN_TEXT);
    accessToken = current;
  } catch (error) {
    facebookLogOut();
    showAlert('Facebook Error', jsonText(error));
    return;
  }
  sendSocialRequest('facebook', { accessToken }, dispatch);
};

/** No connection check of its own: its button is disabled offline. */
export const appleIdAuth = (): AsyncAction<Promise<void>> => async (dispatch) => {
  let proof: { token: string | null; authorizationCode: string | null };
  try {
    const credential = await appleSignIn();
    if ((await appleCredentialState(credential.user)) !== 'authorized') return;
    proof = { token: credential.identityToken, authorizationCode: credential.authorizationCode };
  } catch (error) {
    const code = codeOf(error);
    if (code === APPLE_CANCELLED_CODE || code === APPLE_UNKNOWN_CODE) return;
    const message = messageOf(error);
    showAlert('Apple Error', message !== null ? jsonText(message) : jsonText(error));
    return;
  }
  sendSocialRequest('apple', proof, dispatch);
};
