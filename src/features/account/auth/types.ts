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

export type AfterAuthActionType = 'placeOrder' | 'discountApply' | null;

export interface AuthSliceState {
  email: string;
  phone: string;
  password: string;
  agreements: AuthAgreements;
  errors: AuthErrors;
  isLoadingSignIn: boolean;
  authPrevRouteName: string | null;
  afterAuthActionType: AfterAuthActionType;
  isLoadingSignUp: boolean;
}
