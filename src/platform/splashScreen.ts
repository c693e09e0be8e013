import type { ServesContract } from './twinRecorder';

/** The platform's launch screen, kept up until the app has restored its state. */
export interface SplashScreen {
  preventSplashAutoHide(): void;
  hideSplash(): Promise<void>;
}

// The web build has no launch screen.
export const preventSplashAutoHide: SplashScreen['preventSplashAutoHide'] = () => {};

export const hideSplash: SplashScreen['hideSplash'] = async () => {};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<SplashScreen, typeof import('./splashScreen')>;
