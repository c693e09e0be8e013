import {
  getAnalytics,
  logEvent,
  logLogin,
  logPurchase,
  logSelectContent,
  logSignUp,
  setUserId,
  setUserProperties,
  type LoginEventParameters,
  type PurchaseEventParameters,
  type SelectContentEventParameters,
  type SignUpEventParameters,
} from '@react-native-firebase/analytics';
import appsFlyerSdk from 'react-native-appsflyer';
import { Platform } from 'react-native';

import type { AppCenterSink, AppsFlyerSink, FirebaseAnalyticsSink } from './analyticsSinks';

// A refusal the SDK reports later has no effect on the caller.
function dropLaterFailure(result: unknown): void {
  if (result instanceof Object && 'catch' in result && typeof result.catch === 'function') {
    (result as Promise<unknown>).catch(() => {});
  }
}

// The instance is looked up per call, so a Firebase set-up problem surfaces as
// a failing call rather than a crash at import.
export const firebaseAnalytics: FirebaseAnalyticsSink = {
  logEvent: (name, params) => dropLaterFailure(logEvent(getAnalytics(), name, params)),
  logLogin: (params) =>
    dropLaterFailure(logLogin(getAnalytics(), params as unknown as LoginEventParameters)),
  logSignUp: (params) =>
    dropLaterFailure(logSignUp(getAnalytics(), params as unknown as SignUpEventParameters)),
  logSelectContent: (params) =>
    dropLaterFailure(
      logSelectContent(getAnalytics(), params as unknown as SelectContentEventParameters),
    ),
  logPurchase: (params) =>
    dropLaterFailure(logPurchase(getAnalytics(), params as PurchaseEventParameters)),
  setUserId: (id) => dropLaterFailure(setUserId(getAnalytics(), id)),
  setUserProperties: (properties) =>
    dropLaterFailure(setUserProperties(getAnalytics(), properties)),
};

export const appsFlyer: AppsFlyerSink = {
  initSdk: ({ devKey, isDebug, appId }) =>
    dropLaterFailure(
      appsFlyerSdk.initSdk({
        devKey,
        isDebug,
        appId,
        onInstallConversionDataListener: true,
      }),
    ),
  onInstallConversionData: (listener) => appsFlyerSdk.onInstallConversionData((data) => listener(data)),
  logEvent: (name, params) => dropLaterFailure(appsFlyerSdk.logEvent(name, params)),
  setCustomerUserId: (id) => appsFlyerSdk.setCustomerUserId(id),
  updateServerUninstallToken: (token) => {
    // iOS takes the APNs token natively; only Android's FCM token goes here.
    if (Platform.OS === 'android') appsFlyerSdk.updateServerUninstallToken(token);
  },
};

// App Center is shut down and its SDK is not installed.
export const appCenter: AppCenterSink = {
  trackEvent: () => {},
};
