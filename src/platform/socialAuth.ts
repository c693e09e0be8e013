/** Configuration and sign-out of the social sign-in services. */
export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

export interface SocialAuth {
  configureGoogleSignIn(config: GoogleSignInConfig): void;
  googleSignOut(): Promise<void>;
  facebookLogOut(): void;
}

export interface SocialAuthCall {
  call: keyof SocialAuth;
  args: unknown[];
}

/** Every call, in order; the web build and tests talk to no sign-in service. */
export const socialAuthLog: SocialAuthCall[] = [];

export function clearSocialAuthLog(): void {
  socialAuthLog.length = 0;
}

export const configureGoogleSignIn: SocialAuth['configureGoogleSignIn'] = (config) => {
  socialAuthLog.push({ call: 'configureGoogleSignIn', args: [{ ...config }] });
};

export const googleSignOut: SocialAuth['googleSignOut'] = async () => {
  socialAuthLog.push({ call: 'googleSignOut', args: [] });
};

export const facebookLogOut: SocialAuth['facebookLogOut'] = () => {
  socialAuthLog.push({ call: 'facebookLogOut', args: [] });
};
