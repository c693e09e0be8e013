import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoFacility } from './deviceInfo';
import type { ServesContract } from './twinRecorder';

const TABLET = Device.deviceType === Device.DeviceType.TABLET;

// Android: the ANDROID_ID (per app signing key and user). iOS: the vendor id,
// which the system may withhold right after a restore; then the empty text.
export const getUniqueId: DeviceInfoFacility['getUniqueId'] = async () =>
  Platform.OS === 'ios'
    ? ((await Application.getIosIdForVendorAsync()) ?? '')
    : Application.getAndroidId();

export const getManufacturer: DeviceInfoFacility['getManufacturer'] = async () =>
  Device.manufacturer ?? '';

export const getModel: DeviceInfoFacility['getModel'] = async () => Device.modelName ?? '';

export const getSystemVersion: DeviceInfoFacility['getSystemVersion'] = async () =>
  Device.osVersion ?? '';

export const getBuildNumber: DeviceInfoFacility['getBuildNumber'] = async () =>
  Application.nativeBuildVersion ?? '';

export const getAppVersion: DeviceInfoFacility['getAppVersion'] = async () =>
  Application.nativeApplicationVersion ?? '';

export const isTablet: DeviceInfoFacility['isTablet'] = () => TABLET;

export const getApiLevel: DeviceInfoFacility['getApiLevel'] = () => Device.platformApiLevel;

// This twin serves the whole facility.
export type ContractCheck = ServesContract<DeviceInfoFacility, typeof import('./deviceInfo.native')>;
