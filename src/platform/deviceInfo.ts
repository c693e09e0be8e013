import { textStore } from './browserStorage';
import type { ServesContract } from './twinRecorder';

/** What the app reports about the device and its own build. */
export interface DeviceInfoFacility {
  getUniqueId(): Promise<string>;
  getManufacturer(): Promise<string>;
  getModel(): Promise<string>;
  getSystemVersion(): Promise<string>;
  getBuildNumber(): Promise<string>;
  getAppVersion(): Promise<string>;
  /** Decided once per process. */
  isTablet(): boolean;
  /** Android API level; null elsewhere. */
  getApiLevel(): number | null;
}

const DEVICE_ID_KEY = 'quorvane.deviceId';
export const WEB_APP_VERSION = '1.0.0';
export const WEB_BUILD_NUMBER = '1';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

// A browser has no device id: one is made on first use and kept in storage.
export const getUniqueId: DeviceInfoFacility['getUniqueId'] = async () => {
  const store = textStore();
  const saved = store.getItem(DEVICE_ID_KEY);
  if (saved) return saved;
  const id = randomId();
  store.setItem(DEVICE_ID_KEY, id);
  return id;
};

export const getManufacturer: DeviceInfoFacility['getManufacturer'] = async () => 'Web';

export const getModel: DeviceInfoFacility['getModel'] = async () => 'Browser';

export const getSystemVersion: DeviceInfoFacility['getSystemVersion'] = async () => 'web';

export const getBuildNumber: DeviceInfoFacility['getBuildNumber'] = async () => WEB_BUILD_NUMBER;

export const getAppVersion: DeviceInfoFacility['getAppVersion'] = async () => WEB_APP_VERSION;

export const isTablet: DeviceInfoFacility['isTablet'] = () => false;

export const getApiLevel: DeviceInfoFacility['getApiLevel'] = () => null;

// This twin serves the whole facility.
export type ContractCheck = ServesContract<DeviceInfoFacility, typeof import('./deviceInfo')>;
