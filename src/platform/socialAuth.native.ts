import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { isRecord } from '@/config/isRecord';

import type { AppleCredentialState, GoogleStatusCodes, SocialAuth } from './socialAuth';
import type { ServesContract } from './twinRecorder';

export { APPLE_CANCELLED_CODE, APPLE_UNKNOWN_CODE } from './socialAuth';

export const GOOGLE_STATUS_CODES: GoogleStatusCodes = {
  SIGN_IN_CANCELLED: statusCodes.SIGN_IN_CANCELLED,
  IN_PROGRESS: statusCodes.IN_PROGRESS,
  PLAY_SERVICES_NOT_AVAILABLE: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
};

export const configureGoogleSignIn: SocialAuth['configureGoogleSignIn'] = ({
  webClientId,
  iosClientId,
  offlineAccess,
}) => {
  GoogleSignin.configure({ webClientId, iosClientId, offlineAccess });
};

export const googleSignOut: SocialAuth['googleSignOut'] = async () => {
  await GoogleSignin.signOut();
};

export const facebookLogOut: SocialAuth['facebookLogOut'] = () => {
  LoginManager.logOut();
};

export const hasGooglePlayServices: SocialAuth['hasGooglePlayServices'] = () =>
  GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });

export const googleSignIn: SocialAuth['googleSignIn'] = async () => {
  const response = await GoogleSignin.signIn();
  if (response.type === 'cancelled') return { type: 'cancelled' };
  const { idToken, serverAuthCode } = response.data;
  return { type: 'success', data: { idToken, serverAuthCode } };
};

export const facebookLogIn: SocialAuth['facebookLogIn'] = async (permissions) => {
  const result = await LoginManager.logInWithPermissions(permissions);
  return { isCancelled: result.isCancelled === true };
};

export const facebookCurrentAccessToken: SocialAuth['facebookCurrentAccessToken'] = async () => {
  const current = await AccessToken.getCurrentAccessToken();
  return current?.accessToken ?? null;
};

export const isAppleSignInSupported: SocialAuth['isAppleSignInSupported'] = () =>
  Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= 13;

// expo-apple-authentication names the authorisation errors; the app speaks of
// ASAuthorizationError's codes, so the two it treats as "nothing happened" are mapped.
const APPLE_ERROR_CODES: Record<string, string> = {
  ERR_REQUEST_CANCELED: '1001',
  ERR_REQUEST_UNKNOWN: '1000',
};

function withAppleCode(error: unknown): unknown {
  if (!isRecord(error)) return error;
  const { code, message } = error;
  if (typeof code !== 'string' || !(code in APPLE_ERROR_CODES)) return error;
  return Object.assign(new Error(typeof message === 'string' ? message : code), {
    code: APPLE_ERROR_CODES[code],
  });
}

export const appleSignIn: SocialAuth['appleSignIn'] = async () => {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return {
      user: credential.user,
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
    };
  } catch (error) {
    throw withAppleCode(error);
  }
};

const CREDENTIAL_STATES: Record<AppleAuthentication.AppleAuthenticationCredentialState, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

export const appleCredentialState: SocialAuth['appleCredentialState'] = async (user) => {
  try {
    return CREDENTIAL_STATES[await AppleAuthentication.getCredentialStateAsync(user)];
  } catch (error) {
    throw withAppleCode(error);
  }
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<SocialAuth, typeof import('./socialAuth.native')>;
