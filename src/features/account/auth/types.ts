import type { AfterAuthActionType } from '@/config/routeParams';
import type { UserData } from '@/config/types';

export type { AfterAuthActionType };

export interface AuthAgreements {
  isDocumentAgreementChecked: boolean;
  isContactAgrementChecked: boolean;
  isReciveDiscountsAgreementChecked: boolean;
}

export interface AuthErrors {
  signUpEmailError: string | null;
  signUpPhoneError: string | null;
  signUpPasswordError: string | null;
  signUpGeneralError: string | null;
  signInEmailError: string | null;
  signInPasswordError: string | null;
  signInGeneralError: string | null;
}

/** Parameters of the route to return to; kept as given (route params are plain data). */
export type AuthPrevRouteParams = Record<string, unknown> | null;

export interface AuthSliceState {
  email: string;
  phone: string;
  password: string;
  agreements: AuthAgreements;
  errors: AuthErrors;
  isLoadingSignIn: boolean;
  authPrevRouteName: string | null;
  /** The waiting route's own parameters; always set together with `authPrevRouteName`. */
  authPrevRouteParams: AuthPrevRouteParams;
  afterAuthActionType: AfterAuthActionType;
  isLoadingSignUp: boolean;
}

/** Body of a successful answer of every sign-in request. */
export interface AuthAnswer {
  access_token?: string | null;
  token?: string | null;
  user?: UserData | null;
  /** Social sign-in only: "signup" when the sign-in created the account. */
  auth_type?: string | null;
  [key: string]: unknown;
}
