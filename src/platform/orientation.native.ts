import { Accelerometer } from 'expo-sensors';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { Orientation } from './orientation';
import {
  NATIVE_ORIENTATION,
  gravityOrientationReporter,
  orientationNameFromNative,
  type GravityReading,
} from './orientationNames';
import type { ServesContract } from './twinRecorder';

// The code table in orientationNames must match the SDK's enum.
NATIVE_ORIENTATION satisfies {
  [K in keyof typeof NATIVE_ORIENTATION]: (typeof ScreenOrientation.Orientation)[K];
};

/** How often the accelerometer is read while the screen is locked. */
const SENSOR_INTERVAL_MS = 500;

// A screen locked to portrait never turns, so the screen's own change events never
// come: while locked, the device's position is read from gravity instead. The sensor
// runs only then (tablets are never locked) and only while someone listens.
let isLocked = false;
const gravityListeners = new Set<(reading: GravityReading) => void>();
let sensorSubscription: { remove(): void } | null = null;

// iOS reports gravity itself (pointing down), Android the reaction to it (pointing up).
const upward = (reading: GravityReading): GravityReading =>
  Platform.OS === 'ios' ? { x: -reading.x, y: -reading.y, z: -reading.z } : reading;

function updateSensor(): void {
  const isWanted = isLocked && gravityListeners.size > 0;
  if (isWanted && !sensorSubscription) {
    Accelerometer.setUpdateInterval(SENSOR_INTERVAL_MS);
    sensorSubscription = Accelerometer.addListener((reading) => {
      const up = upward(reading);
      gravityListeners.forEach((listener) => listener(up));
    });
  } else if (!isWanted && sensorSubscription) {
    sensorSubscription.remove();
    sensorSubscription = null;
  }
}

export const lockPortrait: Orientation['lockPortrait'] = async () => {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  isLocked = true;
  updateSensor();
};

export const unlockOrientation: Orientation['unlockOrientation'] = async () => {
  await ScreenOrientation.unlockAsync();
  isLocked = false;
  updateSensor();
};

export const addOrientationListener: Orientation['addOrientationListener'] = (listener) => {
  const screenSubscription = ScreenOrientation.addOrientationChangeListener((event) => {
    if (isLocked) return;
    const name = orientationNameFromNative(event.orientationInfo.orientation);
    if (name) listener(name);
  });
  const fromGravity = gravityOrientationReporter(listener);
  gravityListeners.add(fromGravity);
  updateSensor();
  return () => {
    screenSubscription.remove();
    gravityListeners.delete(fromGravity);
    updateSensor();
  };
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<Orientation, typeof import('./orientation.native')>;
