import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation';
import { NATIVE_ORIENTATION, orientationNameFromNative } from './orientationNames';

// The code table in orientationNames must match the SDK's enum.
NATIVE_ORIENTATION satisfies {
  [K in keyof typeof NATIVE_ORIENTATION]: (typeof ScreenOrientation.Orientation)[K];
};

export const lockPortrait: Orientation['lockPortrait'] = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);

export const unlockOrientation: Orientation['unlockOrientation'] = () => ScreenOrientation.unlockAsync();

export const addOrientationListener: Orientation['addOrientationListener'] = (listener) => {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
    const name = orientationNameFromNative(event.orientationInfo.orientation);
    if (name) listener(name);
  });
  return () => subscription.remove();
};
