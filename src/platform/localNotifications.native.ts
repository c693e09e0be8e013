/*
 * Shows, schedules, lists and withdraws the app's own notifications through expo-notifications,
 * and reports arrivals and taps to the callback given to configure. configure installs the handler
 * and listeners, looks for a tap that launched the app, then settles permissions and the push
 * token. Functions that return nothing pass their promises to dropFailure, so their callers never
 * learn of a failure; the reading functions hand theirs to the caller. Channels made, taps already
 * reported and current listeners are module state and last as long as the JavaScript runtime.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationEvent,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationData,
  NotificationPermissions,
} from './localNotifications';
import type { ServesContract } from './twinRecorder';

// expo-notifications takes the small icon and its colour from its config plugin at
// prebuild; it has no per-notification icons, so the request's icon names go unused.

const IMPORTANCES: Record<string, Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
  none: Notifications.AndroidImportance.NONE,
};

/**
 * There is no entry for "none", so contentOf gives that importance the default priority.
 */
const PRIORITIES: Record<string, Notifications.AndroidNotificationPriority> = {
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  max: Notifications.AndroidNotificationPriority.MAX,
  high: Notifications.AndroidNotificationPriority.HIGH,
  low: Notifications.AndroidNotificationPriority.LOW,
  min: Notifications.AndroidNotificationPriority.MIN,
};

/**
 * Holds promises rather than flags, so a notification asked for while its channel is still being
 * made waits for that same creation.
 */
const madeChannels = new Map<string, Promise<unknown>>();

/** Android 8+ sets importance per channel: one channel per importance asked for. */
function channelFor(importance: string): Promise<string> {
  // An unknown name shares the default channel: "high" gives quorvane-high, "urgent" gives
  // quorvane-default.
  const key = importance in IMPORTANCES ? importance : 'default';
  const channelId = `quorvane-${key}`;
  // Channels exist only on Android; elsewhere the id is returned with nothing created.
  if (Platform.OS !== 'android') return Promise.resolve(channelId);
  let made = madeChannels.get(channelId);
  if (!made) {
    made = Notifications.setNotificationChannelAsync(channelId, {
      name: key === 'default' ? 'Notifications' : `Notifications (${key})`,
      importance: IMPORTANCES[key],
    });
    madeChannels.set(channelId, made);
  }
  return made.then(() => channelId);
}

/**
 * Android before version 8 has no channels and goes by the priority set here.
 */
function contentOf(request: LocalNotificationRequest): Notifications.NotificationContentInput {
  const importance = request.importance ?? 'default';
  // A tapped local notification carries no push data here (see the web twin).
  return {
    title: request.title,
    body: request.message,
    priority: PRIORITIES[importance] ?? Notifications.AndroidNotificationPriority.DEFAULT,
  };
}

/** Remote messages reach the app through the messaging service, not through here. */
function isLocal(notification: Notifications.Notification): boolean {
  // The trigger can be null, as for a notification shown at once on iOS, and that counts as local.
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type !== 'push';
}

/**
 * An arrival is reported as foreground, a tap as not. Null titles and bodies become undefined, and
 * missing data becomes an empty object.
 */
function eventOf(
  notification: Notifications.Notification,
  userInteraction: boolean,
): LocalNotificationEvent {
  const { identifier, content } = notification.request;
  return {
    id: identifier,
    title: content.title ?? undefined,
    message: content.body ?? undefined,
    data: (content.data ?? {}) as NotificationData,
    userInteraction,
    foreground: !userInteraction,
  };
}

// The tap that started the app can reach both the listener and the launch read.
const handledTaps = new Set<string>();

/**
 * Answers true once per tap and remembers it, so call it only when the tap will be reported. The
 * key joins id and date because an id can be used again: id 7 delivered at two different times
 * counts as two taps. Dismissals and custom action buttons are not taps.
 */
function isNewTap(response: Notifications.NotificationResponse): boolean {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return false;
  const key = `${response.notification.request.identifier}@${response.notification.date}`;
  if (handledTaps.has(key)) return false;
  handledTaps.add(key);
  return true;
}

/**
 * iOS reports the three permissions separately; elsewhere the single granted flag answers for all
 * of them.
 */
function permissionsOf(status: Notifications.NotificationPermissionsStatus): NotificationPermissions {
  if (status.ios) {
    return {
      alert: status.ios.allowsAlert === true,
      badge: status.ios.allowsBadge === true,
      sound: status.ios.allowsSound === true,
    };
  }
  return { alert: status.granted, badge: status.granted, sound: status.granted };
}

let subscriptions: { remove(): void }[] = [];

/**
 * Attaching a catch keeps a failed call from surfacing as an unhandled rejection.
 */
function dropFailure(result: Promise<unknown>): void {
  result.catch(() => undefined);
}

export const configure: LocalNotifications['configure'] = (config) => {
  // Without a handler, expo-notifications does not present a notification that arrives while the
  // app is in the foreground.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  // Removing the old listeners first keeps a repeated configure from reporting each event twice,
  // once to an outdated callback.
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [
    Notifications.addNotificationReceivedListener((notification) => {
      if (isLocal(notification)) config.onNotification(eventOf(notification, false));
    }),
    Notifications.addNotificationResponseReceivedListener((response) => {
      // isLocal goes first so that a tap on a push message is not entered in handledTaps.
      if (isLocal(response.notification) && isNewTap(response)) {
        config.onNotification(eventOf(response.notification, true));
      }
    }),
  ];
  // A tap on one of ours that started the app.
  dropFailure(
    Notifications.getLastNotificationResponseAsync().then((response) => {
      if (!response || !isLocal(response.notification) || !isNewTap(response)) return;
      // handledTaps is empty after a JavaScript reload, so the stored response is cleared to keep
      // it from being reported again.
      void Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
      config.onNotification(eventOf(response.notification, true));
    }),
  );

  const { permissions } = config;
  const asked: Promise<unknown> = config.requestPermissions
    ? Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: permissions.alert,
          allowBadge: permissions.badge,
          allowSound: permissions.sound,
        },
      })
    : Promise.resolve();
  const { onRegister } = config;
  // The token waits for the permission request to settle, but the answer itself is not examined.
  // The final catch also receives an error thrown by onRegister.
  asked
    .then(async () => {
      if (!onRegister) return;
      const token = await Notifications.getDevicePushTokenAsync();
      onRegister(String(token.data));
    })
    .catch((error: unknown) => config.onRegistrationError(error));
};

/**
 * On Android the trigger names only the channel, which means show now on that channel; elsewhere
 * null means show now. Passing the request's id as identifier lets cancelNotification find it
 * later.
 */
export const showNotification: LocalNotifications['showNotification'] = (request) => {
  dropFailure(
    channelFor(request.importance ?? 'default').then((channelId) =>
      Notifications.scheduleNotificationAsync({
        identifier: request.id,
        content: contentOf(request),
        trigger: Platform.OS === 'android' ? { channelId } : null,
      }),
    ),
  );
};

/**
 * The delay is rounded to whole seconds with a minimum of one: 30000 ms gives 30, 1500 gives 2,
 * and 200 rounds to 0 and is raised to 1.
 */
export const scheduleNotification: LocalNotifications['scheduleNotification'] = (
  request,
  delayMs,
) => {
  dropFailure(
    channelFor(request.importance ?? 'default').then((channelId) =>
      Notifications.scheduleNotificationAsync({
        identifier: request.id,
        content: contentOf(request),
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
          seconds: Math.max(1, Math.round(delayMs / 1000)),
          channelId,
        },
      }),
    ),
  );
};

export const checkPermissions: LocalNotifications['checkPermissions'] = async () =>
  permissionsOf(await Notifications.getPermissionsAsync());

/**
 * Asks for all three kinds, whatever permissions configure was given.
 */
export const requestPermissions: LocalNotifications['requestPermissions'] = async () =>
  permissionsOf(
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );

/**
 * The id may be still pending or already in the tray, so both places are told.
 */
export const cancelNotification: LocalNotifications['cancelNotification'] = (id) => {
  dropFailure(Notifications.cancelScheduledNotificationAsync(id));
  dropFailure(Notifications.dismissNotificationAsync(id));
};

export const cancelAllNotifications: LocalNotifications['cancelAllNotifications'] = () => {
  dropFailure(Notifications.cancelAllScheduledNotificationsAsync());
  dropFailure(Notifications.dismissAllNotificationsAsync());
};

/**
 * Ends the push registration; the permission granted in the system settings stays.
 */
export const abandonPermissions: LocalNotifications['abandonPermissions'] = () => {
  dropFailure(Notifications.unregisterForNotificationsAsync());
};

export const getScheduledNotifications: LocalNotifications['getScheduledNotifications'] =
  async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map((request) => ({
      id: request.identifier,
      title: request.content.title ?? '',
      message: request.content.body ?? '',
    }));

export const getDeliveredNotifications: LocalNotifications['getDeliveredNotifications'] =
  async () =>
    (await Notifications.getPresentedNotificationsAsync()).map((notification) => ({
      identifier: notification.request.identifier,
      title: notification.request.content.title ?? '',
      body: notification.request.content.body ?? '',
    }));

/**
 * Each id has its own call, so one failure does not stop the others.
 */
export const removeDeliveredNotifications: LocalNotifications['removeDeliveredNotifications'] = (
  identifiers,
) => {
  for (const id of identifiers) dropFailure(Notifications.dismissNotificationAsync(id));
};

export const getBadgeCount: LocalNotifications['getBadgeCount'] = () =>
  Notifications.getBadgeCountAsync();

export const setBadgeCount: LocalNotifications['setBadgeCount'] = (count) => {
  dropFailure(Notifications.setBadgeCountAsync(count));
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<LocalNotifications, typeof import('./localNotifications.native')>;
