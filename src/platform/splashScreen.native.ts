import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './splashScreen';

export const preventSplashAutoHide: SplashScreen['preventSplashAutoHide'] = () => {
  // Rejects only when the splash is already gone; nothing to do then.
  ExpoSplashScreen.preventAutoHideAsync().catch(() => {});
};

export const hideSplash: SplashScreen['hideSplash'] = () => ExpoSplashScreen.hideAsync();

// Both twins serve the whole facility.
({ preventSplashAutoHide, hideSplash }) satisfies SplashScreen;
