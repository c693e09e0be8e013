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

export interface TrackingCall {
  call: keyof Tracking;
  args: unknown[];
}

/** What the web build and the tests were asked to do. */
export const trackingLog: TrackingCall[] = [];

export function clearTrackingLog(): void {
  trackingLog.length = 0;
}

export const requestTrackingPermission: Tracking['requestTrackingPermission'] = async () => {
  trackingLog.push({ call: 'requestTrackingPermission', args: [] });
};

export const getTrackingStatus: Tracking['getTrackingStatus'] = async () => {
  trackingLog.push({ call: 'getTrackingStatus', args: [] });
  return 'unavailable';
};

export const initializeFacebookSdk: Tracking['initializeFacebookSdk'] = () => {
  trackingLog.push({ call: 'initializeFacebookSdk', args: [] });
};

export const setAdvertiserTrackingEnabled: Tracking['setAdvertiserTrackingEnabled'] = async (enabled) => {
  trackingLog.push({ call: 'setAdvertiserTrackingEnabled', args: [enabled] });
};
