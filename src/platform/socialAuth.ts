import { isRecord } from '@/config/isRecord';
import { API_URL } from '@/config/settings';

import { createTwinRecorder, type RecordedCall, type ServesContract } from './twinRecorder';

/**
 * Google Sign-In, Facebook Login and Sign in with Apple, reduced to what the app's
 * sign-in actions need. This twin (web build and tests) cannot reach the providers: it
 * is a development stand-in that gets a credential from the stand-in service, which
 * plays the provider and accepts that credential at its social sign-in routes.
 */
export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

export interface GoogleSignInData {
  serverAuthCode: string | null;
  idToken: string | null;
}

export type GoogleSignInOutcome = { type: 'success'; data: GoogleSignInData } | { type: 'cancelled' };

export interface FacebookLogInOutcome {
  isCancelled: boolean;
}

export interface AppleCredential {
  /** The provider's stable id of the customer, asked about by `appleCredentialState`. */
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

/**
 * Failures carry a `code`: Google's status codes below, Apple's authorisation error
 * codes as text ("1001" cancelled, "1000" unknown), anything else as the SDK gives it.
 */
export interface SocialAuth {
  configureGoogleSignIn(config: GoogleSignInConfig): void;
  googleSignOut(): Promise<void>;
  facebookLogOut(): void;
  /** Rejects with `PLAY_SERVICES_NOT_AVAILABLE` when the device lacks Play services. */
  hasGooglePlayServices(): Promise<boolean>;
  googleSignIn(): Promise<GoogleSignInOutcome>;
  facebookLogIn(permissions: string[]): Promise<FacebookLogInOutcome>;
  /** The token of the current Facebook login, or null without one. */
  facebookCurrentAccessToken(): Promise<string | null>;
  /** Sign in with Apple exists only on iOS 13 and later. */
  isAppleSignInSupported(): boolean;
  /** Asks for the e-mail and full-name scopes. */
  appleSignIn(): Promise<AppleCredential>;
  appleCredentialState(user: string): Promise<AppleCredentialState>;
}

export interface GoogleStatusCodes {
  SIGN_IN_CANCELLED: string;
  IN_PROGRESS: string;
  PLAY_SERVICES_NOT_AVAILABLE: string;
}

export const GOOGLE_STATUS_CODES: GoogleStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};

export const APPLE_CANCELLED_CODE = '1001';
export const APPLE_UNKNOWN_CODE = '1000';

export type SocialAuthCall = RecordedCall<SocialAuth>;

const recorder = createTwinRecorder<SocialAuth>();

/** Every call, in order. */
export const socialAuthLog = recorder.log;
export const clearSocialAuthLog = recorder.clear;

type Provider = 'google' | 'facebook' | 'apple';

const PROVIDER_NAMES: Record<Provider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/**
 * What the development provider is told instead of asking: `email` to vouch for, or a
 * `credential` to hand over unchecked (the service then refuses it). `cancel` plays a
 * customer who closes the provider's dialog.
 */
export interface DevSignInHook {
  email?: string;
  credential?: string;
  cancel?: boolean;
}

declare global {
  interface Window {
    __quorvaneDevSignIn?: DevSignInHook;
  }
}

/** Failure of the development provider, shaped like an SDK error. */
export class DevSignInError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'DevSignInError';
    this.code = code;
  }
}

function hook(): DevSignInHook | null {
  if (typeof window === 'undefined') return null;
  return window.__quorvaneDevSignIn ?? null;
}

/** The e-mail to sign in with; null when the customer backs out. */
function askEmail(provider: Provider): string | null {
  const given = hook();
  if (given?.cancel) return null;
  if (given?.email !== undefined) return given.email;
  if (typeof window === 'undefined' || typeof window.prompt !== 'function') return null;
  const typed = window.prompt(`${PROVIDER_NAMES[provider]} sign-in (development stand-in)\nE-mail:`);
  return typed && typed.trim() ? typed.trim() : null;
}

type IssuedCredential = Record<string, string>;

/** A credential from the stand-in's development provider, or null when cancelled. */
async function devCredential(provider: Provider): Promise<IssuedCredential | null> {
  const forged = hook()?.credential;
  if (forged !== undefined && !hook()?.cancel) {
    return { idToken: forged, serverAuthCode: '', accessToken: forged, token: forged, authorizationCode: '', email: '' };
  }
  const email = askEmail(provider);
  if (email === null) return null;
  let response: Response;
  try {
    response = await fetch(`${API_URL}/dev/provider/${provider}?email=${encodeURIComponent(email)}`, {
      method: 'POST',
    });
  } catch {
    throw new DevSignInError('NETWORK_ERROR', `The ${PROVIDER_NAMES[provider]} stand-in cannot be reached`);
  }
  const body: unknown = await response.json().catch(() => null);
  if (!response.ok || !isRecord(body)) {
    const message =
      isRecord(body) && typeof body.message === 'string'
        ? body.message
        : `The ${PROVIDER_NAMES[provider]} stand-in refused the sign-in`;
    throw new DevSignInError(`HTTP_${response.status}`, message);
  }
  return body as IssuedCredential;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const configureGoogleSignIn: SocialAuth['configureGoogleSignIn'] = (config) => {
  recorder.record('configureGoogleSignIn', config);
};

export const googleSignOut: SocialAuth['googleSignOut'] = async () => {
  recorder.record('googleSignOut');
};

let facebookToken: string | null = null;

export const facebookLogOut: SocialAuth['facebookLogOut'] = () => {
  recorder.record('facebookLogOut');
  facebookToken = null;
};

export const hasGooglePlayServices: SocialAuth['hasGooglePlayServices'] = async () => {
  recorder.record('hasGooglePlayServices');
  return true;
};

export const googleSignIn: SocialAuth['googleSignIn'] = async () => {
  recorder.record('googleSignIn');
  const issued = await devCredential('google');
  if (!issued) return { type: 'cancelled' };
  return { type: 'success', data: { idToken: text(issued.idToken), serverAuthCode: text(issued.serverAuthCode) } };
};

export const facebookLogIn: SocialAuth['facebookLogIn'] = async (permissions) => {
  recorder.record('facebookLogIn', permissions);
  const issued = await devCredential('facebook');
  if (!issued) return { isCancelled: true };
  facebookToken = text(issued.accessToken);
  return { isCancelled: false };
};

export const facebookCurrentAccessToken: SocialAuth['facebookCurrentAccessToken'] = async () => {
  recorder.record('facebookCurrentAccessToken');
  return facebookToken;
};

/** Never in a browser; the stand-in's Apple provider is still reachable for development. */
export const isAppleSignInSupported: SocialAuth['isAppleSignInSupported'] = () => false;

export const appleSignIn: SocialAuth['appleSignIn'] = async () => {
  recorder.record('appleSignIn');
  const issued = await devCredential('apple');
  if (!issued) throw new DevSignInError(APPLE_CANCELLED_CODE, 'The user canceled the authorization attempt');
  return {
    user: text(issued.email) ?? '',
    identityToken: text(issued.token),
    authorizationCode: text(issued.authorizationCode),
  };
};

export const appleCredentialState: SocialAuth['appleCredentialState'] = async (user) => {
  recorder.record('appleCredentialState', user);
  return 'authorized';
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<SocialAuth, typeof import('./socialAuth')>;
