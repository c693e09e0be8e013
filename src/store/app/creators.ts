import type { BootstrapData, DeviceInfo, UserData } from '@/config/types';
import { trackUserData, trackUserId } from '@/services/analytics';

import { LOGOUT, RESET_CACHING } from '../actionTypes';
import type { StoreAction } from '../types';
import * as T from './actionTypes';
import type { AuthTokens } from './types';

// Plain creators of the app slice. Kept apart from the asynchronous actions so the
// request helpers can use them without importing the actions that use the helpers.

export const changeCheckOnboading = (isOnboardingChecked: boolean): StoreAction => ({
  type: T.CHANGE_CHECK_ONBOARDING,
  payload: { isOnboardingChecked },
});

export const setNetworkConnection = (isNetworkConnected: boolean): StoreAction => ({
  type: T.SET_NETWORK_CONNECTION,
  payload: { isNetworkConnected },
});

export const setDeviceInfo = (deviceInfo: DeviceInfo): StoreAction => ({
  type: T.SET_DEVICE_INFO,
  payload: { deviceInfo },
});

export const setBootstrapData = (bootstrapData: BootstrapData): StoreAction => ({
  type: T.SET_BOOTSTRAP_SATA,
  payload: { bootstrapData },
});

export const setNotificationToken = (notificationToken: string): StoreAction => ({
  type: T.SET_NOTIFICATIFON_TOKEN,
  payload: { notificationToken },
});

export const setAuthTokens = ({ accessToken }: AuthTokens): StoreAction => ({
  type: T.SET_AUTH_TOKENS,
  payload: { accessToken },
});

/** Every stored user record also reaches analytics. */
export const setUserData = (userData: UserData): StoreAction => {
  analyticsSendUserData(userData);
  return { type: T.SET_USER_DATA, payload: { userData } };
};

export const setIsLoadingLogout = (isLoadingLogout: boolean): StoreAction => ({
  type: T.SET_IS_LOADING_LOGOUT,
  payload: { isLoadingLogout },
});

export const setDeviceOrientation = (deviceOrientation: string): StoreAction => ({
  type: T.SET_DEVICE_ORIENTATION,
  payload: { deviceOrientation },
});

export const setReferalCode = (referalCode: string): StoreAction => ({
  type: T.SET_REFERAL_CODE,
  payload: { referalCode },
});

export const setIsLoadingChangeUserData = (isLoadingChangeUserData: boolean): StoreAction => ({
  type: T.SET_IS_LOADING_CHANGE_USER_DATA,
  payload: { isLoadingChangeUserData },
});

export const setIsLoadingUserData = (isLoadingUserData: boolean): StoreAction => ({
  type: T.SET_IS_LOADING_USER_DATA,
  payload: { isLoadingUserData },
});

export const setCurrentAppState = (currentAppState: string): StoreAction => ({
  type: T.SET_CURRENT_APP_STATE,
  payload: { currentAppState },
});

export const setIsShowGlobalLoading = (isShowGlobalLoading = false): StoreAction => ({
  type: T.SET_IS_SHOW_GLOBAL_LOADING,
  payload: { isShowGlobalLoading },
});

export const setTransactionIds = (transactionIds: (string | number)[] = []): StoreAction => ({
  type: T.SET_TRANSACTION_IDS,
  payload: { transactionIds },
});

export const resetCachingValues = (): StoreAction => ({ type: RESET_CACHING });

export const logoutAction = (): StoreAction => ({ type: LOGOUT });

const USER_PROPERTY_FIELDS: [property: string, field: string][] = [
  ['id', 'id'],
  ['created_at', 'created_at'],
  ['email', 'email'],
  ['first_name', 'first_name'],
  ['last_name', 'last_name'],
  ['full_name', 'full_name'],
  ['phone', 'phone'],
  ['referrer_id', 'referrer_id'],
  ['userName', 'username'],
  ['visitor_id', 'visitor_id'],
];

/** A field the record lacks is sent as "undefined", a null one as "null". */
export function analyticsSendUserData(user: UserData | null | undefined): void {
  if (user === null || user === undefined) return;
  if (user.id !== null && user.id !== undefined) trackUserId(String(user.id));
  const properties: Record<string, string> = {};
  for (const [property, field] of USER_PROPERTY_FIELDS) {
    properties[property] = String((user as Record<string, unknown>)[field]);
  }
  trackUserData(properties);
}
