/*
 * Hands the app's push calls to Firebase Cloud Messaging and turns Firebase's permission statuses
 * and messages into the app's own types. The messaging instance is asked for at each call, so no
 * state is kept here. Both permission calls go through permissionOf, and messages go through
 * messageOf whether a listener receives them or the launch notification is fetched. The
 * subscribing calls hand back Firebase's own unsubscribe function.
 */
import {
  AuthorizationStatus,
  getInitialNotification as firebaseInitialNotification,
  getMessaging,
  getToken as firebaseGetToken,
  hasPermission as firebaseHasPermission,
  onMessage as firebaseOnMessage,
  onNotificationOpenedApp as firebaseOnNotificationOpenedApp,
  onTokenRefresh as firebaseOnTokenRefresh,
  requestPermission as firebaseRequestPermission,
  setBackgroundMessageHandler as firebaseSetBackgroundMessageHandler,
  type RemoteMessage as FirebaseRemoteMessage,
} from '@react-native-firebase/messaging';

import type { MessagingPermission, PushMessaging, RemoteMessage } from './pushMessaging';
import type { ServesContract } from './twinRecorder';

/**
 * A status outside the four cases ends as 'notDetermined', so an unknown number is never taken for
 * a grant or a refusal.
 */
function permissionOf(status: number): MessagingPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function messageOf(message: FirebaseRemoteMessage): RemoteMessage {
  // The spread comes first so that the fields after it win: the notification is cut down to title
  // and body, while other top-level fields pass through. A message holding just messageId '7'
  // comes out with notification undefined and data {}.
  return {
    ...message,
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: message.data ?? {},
  };
}

export const getToken: PushMessaging['getToken'] = () => firebaseGetToken(getMessaging());

export const hasPermission: PushMessaging['hasPermission'] = async () =>
  permissionOf(await firebaseHasPermission(getMessaging()));

export const requestPermission: PushMessaging['requestPermission'] = async (request) =>
  permissionOf(
    await firebaseRequestPermission(getMessaging(), {
      alert: request.alert,
      announcement: request.announcement,
      badge: request.badge,
      carPlay: request.carPlay,
      sound: request.sound,
      provisional: request.provisional,
    }),
  );

export const onMessage: PushMessaging['onMessage'] = (listener) =>
  firebaseOnMessage(getMessaging(), (message) => listener(messageOf(message)));

/**
 * The handler's promise is passed back to Firebase, which needs it to know when the background
 * work has ended.
 */
export const setBackgroundMessageHandler: PushMessaging['setBackgroundMessageHandler'] = (
  handler,
) => firebaseSetBackgroundMessageHandler(getMessaging(), (message) => handler(messageOf(message)));

export const onNotificationOpenedApp: PushMessaging['onNotificationOpenedApp'] = (listener) =>
  firebaseOnNotificationOpenedApp(getMessaging(), (message) => listener(messageOf(message)));

export const getInitialNotification: PushMessaging['getInitialNotification'] = async () => {
  const message = await firebaseInitialNotification(getMessaging());
  return message ? messageOf(message) : null;
};

export const onTokenRefresh: PushMessaging['onTokenRefresh'] = (listener) =>
  firebaseOnTokenRefresh(getMessaging(), (token) => listener(token));

// This twin serves the whole facility.
export type ContractCheck = ServesContract<PushMessaging, typeof import('./pushMessaging.native')>;
