/*
 * Opens the app's page in the system settings and reads the push permission, translating
 * Firebase's numeric status into the app's own state names.
 */
import { AuthorizationStatus, getMessaging, hasPermission } from '@react-native-firebase/messaging';
import { Linking } from 'react-native';

import type { OsSettings, PushPermissionState } from './osSettings';
import type { ServesContract } from './twinRecorder';

/**
 * A failure to open the settings rejects the returned promise, so the caller has to handle it.
 */
export const openAppSettings: OsSettings['openAppSettings'] = async () => {
  await Linking.openSettings();
};

/**
 * Keyed by the library's enum values; a status with no entry here is reported as 'denied' by the
 * lookup below.
 */
const STATES: Record<number, PushPermissionState> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/** Firebase Cloud Messaging's view of the permission. */
export const getPushPermissionState: OsSettings['getPushPermissionState'] = async () =>
  STATES[await hasPermission(getMessaging())] ?? 'denied';

// This twin serves the whole facility.
export type ContractCheck = ServesContract<OsSettings, typeof import('./osSettings.native')>;
