import { createTwinRecorder, type RecordedCall, type ServesContract } from './twinRecorder';

/**
 * App Tracking Transparency and the Facebook SDK's advertiser-tracking flag. Only iOS
 * asks; elsewhere tracking is "unavailable" (nothing to ask), as the system reports it.
 */
export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined' | 'unavailable';

export interface Tracking {
  requestTrackingPermission(): Promise<void>;
  getTrackingStatus(): Promise<TrackingStatus>;
  initializeFacebookSdk(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

export type TrackingCall = RecordedCall<Tracking>;

const recorder = createTwinRecorder<Tracking>();

/** What the web build and the tests were asked to do. */
export const trackingLog = recorder.log;
export const clearTrackingLog = recorder.clear;

export const requestTrackingPermission: Tracking['requestTrackingPermission'] = async () => {
  recorder.record('requestTrackingPermission');
};

export const getTrackingStatus: Tracking['getTrackingStatus'] = async () => {
  recorder.record('getTrackingStatus');
  return 'unavailable';
};

export const initializeFacebookSdk: Tracking['initializeFacebookSdk'] = () => {
  recorder.record('initializeFacebookSdk');
};

export const setAdvertiserTrackingEnabled: Tracking['setAdvertiserTrackingEnabled'] = async (enabled) => {
  recorder.record('setAdvertiserTrackingEnabled', enabled);
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<Tracking, typeof import('./tracking')>;
