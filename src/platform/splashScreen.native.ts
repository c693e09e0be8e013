import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './splashScreen';
import type { ServesContract } from './twinRecorder';

export const preventSplashAutoHide: SplashScreen['preventSplashAutoHide'] = () => {
  // Rejects only when the splash is already gone; nothing to do then.
  ExpoSplashScreen.preventAutoHideAsync().catch(() => {});
};

export const hideSplash: SplashScreen['hideSplash'] = () => ExpoSplashScreen.hideAsync();

// This twin serves the whole facility.
export type ContractCheck = ServesContract<SplashScreen, typeof import('./splashScreen.native')>;
