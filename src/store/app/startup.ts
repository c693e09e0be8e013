// Start-up: the listeners installed once per process and the notification service.
import { AppState, Platform } from 'react-native';

import { APPSFLYER_CONFIG, GOOGLE_IOS_API_KEY, GOOGLE_WEB_API_KEY } from '@/config/settings';
import { appsFlyer } from '@/platform/analyticsSinks';
import { requestAppleSearchAdsAttribution } from '@/platform/attribution';
import { addNetworkListener } from '@/platform/network';
import { configureGoogleSignIn } from '@/platform/socialAuth';
import { NotifService } from '@/services/notifications';

import type { AsyncAction } from '../types';
import { handleAppleSearchAds, logInstallConversionData } from './attribution';
import { resetCachingValues, setCurrentAppState, setNetworkConnection } from './creators';
import { installLinkListeners } from './links';
import {
  installPushMessageListeners,
  notificationActions,
  onRegisterNotif,
  replaceNotifService,
} from './pushHandlers';
import { syncWithAPI } from './session';

/**
 * The notification service with its registration and tap handlers, replacing the one
 * made without callbacks at load. Start-up makes it on Android (and web); on iOS the
 * first order-form step does, so the permission is asked there.
 */
export const createNotifService = (): AsyncAction => (dispatch) => {
  replaceNotifService(
    new NotifService(
      (registration) => dispatch(onRegisterNotif(registration)),
      (notification) => dispatch(notificationActions(notification)),
    ),
  );
};

let listenersInstalled = false;

/** Start-up, once per process from the root view. */
export const initialization = (): AsyncAction => (dispatch, getState) => {
  dispatch(resetCachingValues());
  if (listenersInstalled) return;
  listenersInstalled = true;

  // Push registration at every start; on iOS the first order-form step makes its own.
  // The web build follows Android, so that a click on its notifications is routed.
  if (Platform.OS !== 'ios') dispatch(createNotifService());

  addNetworkListener((isConnected) => {
    dispatch(setNetworkConnection(isConnected));
    if (isConnected && !getState().app.userData?.visitor_id) dispatch(syncWithAPI());
  });
  AppState.addEventListener('change', (next) => dispatch(setCurrentAppState(next)));

  // Messages while in the foreground and tapped notifications. The background-message
  // handler is registered at the entry (index.ts): it must exist before the root view.
  installPushMessageListeners(dispatch);
  installLinkListeners(dispatch);

  configureGoogleSignIn({
    webClientId: GOOGLE_WEB_API_KEY,
    iosClientId: GOOGLE_IOS_API_KEY,
    offlineAccess: true,
  });

  if (Platform.OS === 'ios') {
    requestAppleSearchAdsAttribution().then(
      (attribution) => dispatch(handleAppleSearchAds(attribution)),
      () => undefined,
    );
  }

  try {
    appsFlyer.onInstallConversionData((result) => dispatch(logInstallConversionData(result)));
    appsFlyer.initSdk(APPSFLYER_CONFIG);
  } catch {
    // Attribution is optional; the app runs without it.
  }
};

