import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Settings } from 'react-native-fbsdk-next';

import type { Tracking, TrackingStatus } from './tracking';
import type { ServesContract } from './twinRecorder';

export type { TrackingStatus };

export const requestTrackingPermission: Tracking['requestTrackingPermission'] = async () => {
  if (isAvailable()) await requestTrackingPermissionsAsync();
};

export const getTrackingStatus: Tracking['getTrackingStatus'] = async () => {
  // Android, and iOS before 14, have no such permission.
  if (!isAvailable()) return 'unavailable';
  const { status, granted } = await getTrackingPermissionsAsync();
  if (granted) return 'authorized';
  return status === 'undetermined' ? 'undetermined' : 'denied';
};

export const initializeFacebookSdk: Tracking['initializeFacebookSdk'] = () => {
  Settings.initializeSDK();
};

export const setAdvertiserTrackingEnabled: Tracking['setAdvertiserTrackingEnabled'] = async (enabled) => {
  await Settings.setAdvertiserTrackingEnabled(enabled);
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<Tracking, typeof import('./tracking.native')>;
