import { createTwinRecorder, type RecordedCall, type ServesContract } from './twinRecorder';

/** The app's own page in the OS settings, and whether push messages may be shown. */
export type PushPermissionState = 'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'notDetermined';

export interface OsSettings {
  openAppSettings(): Promise<void>;
  getPushPermissionState(): Promise<PushPermissionState>;
}

export type OsSettingsCall = RecordedCall<OsSettings>;

const recorder = createTwinRecorder<OsSettings>();

/** Every call, in order. */
export const osSettingsLog = recorder.log;
export const clearOsSettingsLog = recorder.clear;

let permissionOverride: PushPermissionState | null = null;

const BROWSER_PERMISSIONS: Record<string, PushPermissionState> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

/** A browser has no settings page of the app to open. */
export const openAppSettings: OsSettings['openAppSettings'] = async () => {
  recorder.record('openAppSettings');
};

/** The browser's notification permission, where the browser has one. */
export const getPushPermissionState: OsSettings['getPushPermissionState'] = async () => {
  recorder.record('getPushPermissionState');
  if (permissionOverride) return permissionOverride;
  if (typeof Notification === 'undefined') return 'denied';
  return BROWSER_PERMISSIONS[Notification.permission] ?? 'denied';
};

/** Tests only: the permission the next queries answer (null: the browser's again). */
export function __setPushPermissionForTests(state: PushPermissionState | null): void {
  permissionOverride = state;
}

// This twin serves the whole facility.
export type ContractCheck = ServesContract<OsSettings, typeof import('./osSettings')>;
