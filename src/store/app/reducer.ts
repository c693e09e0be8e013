import type { UnknownAction } from 'redux';

import { PORTRAIT_ORIENTATION } from '@/config/constants';
import { DEFAULT_BOOTSTRAP_DATA } from '@/config/defaultBootstrapData';
import { isRecord } from '@/config/isRecord';
import { DEFAULT_APP_REFERAL_CODE } from '@/config/settings';
import type { DeviceInfo, UserData } from '@/config/types';

import { LOGOUT, RESET_CACHING } from '../actionTypes';
import * as T from './actionTypes';
import type { AppSliceState } from './types';

export const EMPTY_DEVICE_INFO: DeviceInfo = {
  deviceId: '',
  manufacturer: '',
  model: '',
  systemVersion: '',
  buildNumber: '',
  appVersion: '',
  ip: '',
  country: '',
  timezone: '',
};

export const INITIAL_USER_DATA: UserData = {
  id: null,
  email: '',
  first_name: '',
  last_name: '',
  full_name: '',
  phone: '',
  link_id: null,
  referrer_id: null,
  referrer_type_id: null,
  visitor_id: null,
};

/** The user record after a logout: exactly these six fields. */
const SIGNED_OUT_USER_DATA: UserData = {
  id: null,
  email: '',
  first_name: '',
  last_name: '',
  full_name: '',
  phone: '',
};

export const initialState: AppSliceState = {
  isOnboardingChecked: false,
  isNetworkConnected: true,
  isPusherConnected: false,
  deviceInfo: EMPTY_DEVICE_INFO,
  bootstrapData: DEFAULT_BOOTSTRAP_DATA,
  notificationToken: null,
  accessToken: null,
  refreshToken: null,
  isLoadingChangeUserData: false,
  isLoadingUserData: false,
  userData: INITIAL_USER_DATA,
  isLoadingLogout: false,
  deviceOrientation: PORTRAIT_ORIENTATION,
  referalCode: DEFAULT_APP_REFERAL_CODE,
  currentAppState: 'active',
  isShowGlobalLoading: false,
  transactionIds: [],
};

/** Types whose payload fields are copied into the state as they are. */
const PAYLOAD_TYPES = new Set<string>([
  T.CHANGE_CHECK_ONBOARDING,
  T.SET_NETWORK_CONNECTION,
  T.SET_DEVICE_INFO,
  T.SET_BOOTSTRAP_SATA,
  T.SET_NOTIFICATIFON_TOKEN,
  T.SET_AUTH_TOKENS,
  T.SET_IS_LOADING_LOGOUT,
  T.SET_DEVICE_ORIENTATION,
  T.SET_REFERAL_CODE,
  T.SET_IS_LOADING_CHANGE_USER_DATA,
  T.SET_IS_LOADING_USER_DATA,
  T.SET_CURRENT_APP_STATE,
  T.SET_IS_SHOW_GLOBAL_LOADING,
  T.SET_TRANSACTION_IDS,
]);

function payloadOf(action: UnknownAction): Partial<AppSliceState> {
  const payload = (action as { payload?: unknown }).payload;
  return isRecord(payload) ? (payload as Partial<AppSliceState>) : {};
}

export default function appReducer(
  state: AppSliceState = initialState,
  action: UnknownAction,
): AppSliceState {
  if (PAYLOAD_TYPES.has(action.type)) {
    return { ...state, ...payloadOf(action) };
  }
  switch (action.type) {
    case T.SET_USER_DATA:
      return {
        ...state,
        userData: payloadOf(action).userData ?? state.userData,
        isLoadingChangeUserData: false,
        isLoadingUserData: false,
      };
    case LOGOUT:
      return {
        ...state,
        isLoadingLogout: false,
        accessToken: null,
        refreshToken: null,
        userData: SIGNED_OUT_USER_DATA,
      };
    case RESET_CACHING:
      return {
        ...state,
        isLoadingLogout: false,
        isPusherConnected: false,
        isLoadingChangeUserData: false,
        isLoadingUserData: false,
        isShowGlobalLoading: false,
      };
    case T.PUSHER_CONNECTED:
      return { ...state, isPusherConnected: true };
    case T.PUSHER_DISCONNECTED:
      return { ...state, isPusherConnected: false };
    default:
      return state;
  }
}
