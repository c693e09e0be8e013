import { nestedRoute, orderRoute } from '@/config/routePaths';
import { appsFlyer } from '@/platform/analyticsSinks';
import { closeInAppBrowser } from '@/platform/inAppBrowser';
import {
  getInitialNotification,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@/platform/pushMessaging';
import { logAnalyticsEvent } from '@/services/analytics';
import {
  getCurrentRouteName,
  isKnownRouteName,
  navigate,
  navigateWhenReady,
} from '@/services/navigationService';
import {
  NEW_MESSAGE_TITLE,
  NotifService,
  dataOf,
  isPresent,
  readPushKey,
  type NotifRegistration,
  type PushRecord,
} from '@/services/notifications';

import type { AppDispatch, AsyncAction } from '../types';
// syncWithAPI lives with the start-up sequence; both files make up the slice's action set.
import { syncWithAPI } from './session';
import { setNotificationToken } from './creators';

/** A tapped notification is routed this long after the tap. */
export const TAP_ROUTING_DELAY_MS = 400;

/**
 * The current local-notification service. The one made at load registers nothing;
 * start-up replaces it on Android (and in the web build, which follows Android).
 * Read through `currentNotifService`: an exported binding is not updated when replaced.
 */
let notifService = new NotifService();

export const currentNotifService = (): NotifService => notifService;

export function replaceNotifService(service: NotifService): void {
  notifService = service;
}

const DASHBOARD_PATH = ['Screens', 'Tabs', 'Dashboard'] as const;
const MESSAGES_PATH = ['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'Messages'] as const;
const SIGN_UP_PATH = ['Screens', 'Tabs', 'Dashboard', 'Auth', 'SignUp'] as const;

const CHAT_ROUTES = ['OrderMessages', 'Messages'];

export const onRegisterNotif =
  (registration: NotifRegistration): AsyncAction =>
  (dispatch) => {
    dispatch(setNotificationToken(registration.token));
    dispatch(syncWithAPI());
    try {
      // Uninstall tracking; the adapter passes it on where AppsFlyer takes it (Android).
      appsFlyer.updateServerUninstallToken(registration.token);
    } catch {
      // Attribution is optional.
    }
  };

/** A discount code from outside the order form, handed to its discount flow. */
export const discountProcessing =
  (code: string): AsyncAction =>
  (dispatch, getState, actions) => {
    dispatch(actions.orderForm.changeDiscountCode(code));
    if (getState().app.isOnboardingChecked) {
      dispatch(actions.orderForm.setIsShowContinueFillingOrderModal(false));
      dispatch(actions.orderForm.checkDiscount(code));
    } else {
      dispatch(actions.orderForm.setCheckDiscountAfterOnboardingDone(true));
    }
  };

/** Whether the received-message rule shows a chat message itself: signed in, away from the chats. */
function isShownByMessagesRule(message: PushRecord | null | undefined, isSignedIn: boolean): boolean {
  return (
    isSignedIn &&
    dataOf(message).screen === 'Messages' &&
    !CHAT_ROUTES.includes(getCurrentRouteName() ?? '') &&
    Boolean(message?.notification?.title) &&
    Boolean(message?.notification?.body)
  );
}

/** A received push message. */
export const backgorundNotificationActions =
  (message: PushRecord | null | undefined): AsyncAction =>
  (dispatch, getState) => {
    const data = dataOf(message);
    const { screen } = data;
    const isSignedIn = Boolean(getState().app.accessToken);

    if (screen === 'Messages' && isSignedIn) {
      if (isShownByMessagesRule(message, isSignedIn)) {
        notifService.localNotif(message?.notification?.title, message?.notification?.body, undefined, data);
      }
      return;
    }
    if (!data.forseRedirect) return;

    closeInAppBrowser();
    const notificationId = readPushKey(message, 'notificationId');
    if (isPresent(notificationId)) {
      logAnalyticsEvent('force_notification_open', { notification_id: String(notificationId) });
    }
    if (isPresent(data.discount)) dispatch(discountProcessing(String(data.discount)));

    if (!isPresent(screen)) return;
    if (screen === 'Dashboard' && isPresent(data.orderId) && isSignedIn) {
      navigate(...orderRoute(data.orderId));
    } else if ((screen !== 'Dashboard' && screen !== 'Messages') || isSignedIn) {
      // Only a route of the tree: push data is outside input.
      if (isKnownRouteName(screen)) navigate(screen);
    } else {
      navigate(...nestedRoute(SIGN_UP_PATH));
    }
  };

/**
 * A tapped notification. Routed after a short delay, as signed in or out by the token
 * held then; a tap that comes before the navigation is ready waits for it.
 */
export const notificationActions =
  (notification: PushRecord | null | undefined): AsyncAction =>
  (dispatch, getState) => {
    if (!readPushKey(notification, 'userInteraction')) return;
    const notificationId = readPushKey(notification, 'notificationId');
    if (isPresent(notificationId)) {
      logAnalyticsEvent('notification_open', { notification_id: String(notificationId) });
    }
    setTimeout(() => {
      const isSignedIn = Boolean(getState().app.accessToken);
      const screen = readPushKey(notification, 'screen');
      const orderId = readPushKey(notification, 'orderId');
      const discount = readPushKey(notification, 'discount');
      const isChatScreen = screen === 'Dashboard' || screen === 'Messages';

      if (isChatScreen && !isSignedIn) {
        navigateWhenReady(...nestedRoute(DASHBOARD_PATH));
      } else if (screen === 'Dashboard' && isPresent(orderId) && isSignedIn) {
        navigateWhenReady(...orderRoute(orderId));
      } else if ((screen === 'Messages' || notification?.title === NEW_MESSAGE_TITLE) && isSignedIn) {
        navigateWhenReady(...nestedRoute(MESSAGES_PATH));
      } else {
        if (isPresent(discount)) dispatch(discountProcessing(String(discount)));
        if (isKnownRouteName(screen)) navigateWhenReady(screen);
      }
    }, TAP_ROUTING_DELAY_MS);
  };

/**
 * A message while the app is in the foreground: a "foreground" one gets one local
 * notification; when the received-message rule shows one for the chats itself, that one
 * is the only one (never two for one message).
 */
export const handleForegroundMessage =
  (message: RemoteMessage): AsyncAction =>
  (dispatch, getState) => {
    const data = dataOf(message);
    const isSignedIn = Boolean(getState().app.accessToken);
    if (data.type === 'foreground' && !isShownByMessagesRule(message, isSignedIn)) {
      notifService.localNotif(message.notification?.title, message.notification?.body, undefined, data);
    }
    dispatch(backgorundNotificationActions(message));
  };

/** The opened and launch listeners hear only taps: they are marked as such. */
function asTapped(message: RemoteMessage): PushRecord {
  return { ...message, userInteraction: true };
}

/** Foreground messages, taps that reopen the app and the tap that started it. */
export function installPushMessageListeners(dispatch: AppDispatch): void {
  onMessage((message) => dispatch(handleForegroundMessage(message)));
  onNotificationOpenedApp((message) => dispatch(notificationActions(asTapped(message))));
  getInitialNotification().then(
    (message) => {
      if (message) dispatch(notificationActions(asTapped(message)));
    },
    () => undefined,
  );
}
