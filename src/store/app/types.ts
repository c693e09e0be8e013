import type { BootstrapData, DeviceInfo, UserData } from '@/config/types';

export interface AuthTokens {
  accessToken: string;
}

export type GeoData = Record<string, string>;

export interface AppSliceState {
  isOnboardingChecked: boolean;
  isNetworkConnected: boolean;
  isPusherConnected: boolean;
  deviceInfo: DeviceInfo;
  bootstrapData: BootstrapData;
  notificationToken: string | null;
  accessToken: string | null;
  refreshToken: string | null;
  isLoadingChangeUserData: boolean;
  isLoadingUserData: boolean;
  userData: UserData;
  isLoadingLogout: boolean;
  deviceOrientation: string;
  referalCode: string;
  currentAppState: string;
  isShowGlobalLoading: boolean;
  transactionIds: (string | number)[];
}
