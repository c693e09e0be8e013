import { createTwinRecorder, type RecordedCall, type ServesContract } from './twinRecorder';

/**
 * Notifications the app shows itself (at once or later), the tray of delivered ones,
 * the badge number and the notification permissions. One global callback hears
 * every notification the customer taps, as the device library works.
 */
export type NotificationData = Record<string, unknown>;

export interface LocalNotificationRequest {
  id: string;
  title: string;
  message: string;
  /** "default", "high", "low", "min", "max"… */
  importance?: string;
  /** Android resource names; a platform that takes its icons from the build ignores them. */
  largeIcon: string;
  smallIcon: string;
  /**
   * The push data behind the notification. Only the browser keeps it, so that a click
   * routes like a tapped push; on the devices a tapped local notification carries none.
   */
  data?: NotificationData;
}

export interface ScheduledLocalNotification {
  id: string;
  title: string;
  message: string;
}

export interface DeliveredLocalNotification {
  identifier: string;
  title: string;
  body: string;
}

export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** A shown notification as the callback hears it: tapped, or received while the app runs. */
export interface LocalNotificationEvent {
  id?: string;
  title?: string;
  message?: string;
  data: NotificationData;
  userInteraction: boolean;
  foreground: boolean;
}

export interface LocalNotificationsConfig {
  /** The device's push registration token, where the platform hands one to this library. */
  onRegister?: (token: string) => void;
  onNotification: (notification: LocalNotificationEvent) => void;
  onRegistrationError: (error: unknown) => void;
  permissions: NotificationPermissions;
  /** Ask for the permissions at once. */
  requestPermissions: boolean;
}

export interface LocalNotifications {
  configure(config: LocalNotificationsConfig): void;
  showNotification(request: LocalNotificationRequest): void;
  scheduleNotification(request: LocalNotificationRequest, delayMs: number): void;
  checkPermissions(): Promise<NotificationPermissions>;
  requestPermissions(): Promise<NotificationPermissions>;
  /** Cancels a scheduled notification of this id and takes a shown one off the tray. */
  cancelNotification(id: string): void;
  cancelAllNotifications(): void;
  abandonPermissions(): void;
  getScheduledNotifications(): Promise<ScheduledLocalNotification[]>;
  getDeliveredNotifications(): Promise<DeliveredLocalNotification[]>;
  removeDeliveredNotifications(identifiers: string[]): void;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): void;
}

// Web build: the browser's Notification API, where it exists and is allowed.
// Tests (no Notification API): the same bookkeeping, recorded and driven by the
// hooks at the end.

export type LocalNotificationsCall = RecordedCall<LocalNotifications>;

const recorder = createTwinRecorder<LocalNotifications>();

/** Every call, in order. */
export const localNotificationsLog = recorder.log;

interface Delivered {
  title: string;
  body: string;
  data: NotificationData;
  shown: Notification | null;
}

interface Scheduled {
  request: LocalNotificationRequest;
  timer: ReturnType<typeof setTimeout>;
}

const delivered = new Map<string, Delivered>();
const scheduled = new Map<string, Scheduled>();
let config: LocalNotificationsConfig | null = null;
let badgeCount = 0;
let testPermissions: NotificationPermissions | null = null;

function browserNotifications(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

function permissionsOf(permission: NotificationPermission): NotificationPermissions {
  const granted = permission === 'granted';
  return { alert: granted, badge: granted, sound: granted };
}

function currentPermissions(): NotificationPermissions {
  if (testPermissions) return testPermissions;
  const api = browserNotifications();
  return api ? permissionsOf(api.permission) : { alert: false, badge: false, sound: false };
}

function tap(id: string): void {
  const entry = delivered.get(id);
  if (!entry) return;
  entry.shown?.close();
  delivered.delete(id);
  config?.onNotification({
    id,
    title: entry.title,
    message: entry.body,
    data: entry.data,
    userInteraction: true,
    foreground: true,
  });
}

function show(request: LocalNotificationRequest): void {
  const entry: Delivered = {
    title: request.title,
    body: request.message,
    data: request.data ?? {},
    shown: null,
  };
  const api = browserNotifications();
  if (api && api.permission === 'granted') {
    const shown = new api(request.title, { body: request.message, data: entry.data });
    shown.onclick = () => {
      if (typeof window !== 'undefined' && typeof window.focus === 'function') window.focus();
      tap(request.id);
    };
    shown.onclose = () => {
      if (delivered.get(request.id)?.shown === shown) delivered.delete(request.id);
    };
    entry.shown = shown;
  }
  delivered.set(request.id, entry);
}

export const configure: LocalNotifications['configure'] = (next) => {
  recorder.record('configure', next);
  config = next;
  // No push token in a browser: remote messages come over the development channel.
  const api = browserNotifications();
  if (next.requestPermissions && api && api.permission === 'default') {
    void Promise.resolve(api.requestPermission()).catch(() => undefined);
  }
};

export const showNotification: LocalNotifications['showNotification'] = (request) => {
  recorder.record('showNotification', request);
  show(request);
};

export const scheduleNotification: LocalNotifications['scheduleNotification'] = (
  request,
  delayMs,
) => {
  recorder.record('scheduleNotification', request, delayMs);
  const timer = setTimeout(() => {
    scheduled.delete(request.id);
    show(request);
  }, delayMs);
  scheduled.set(request.id, { request, timer });
};

export const checkPermissions: LocalNotifications['checkPermissions'] = async () => {
  recorder.record('checkPermissions');
  return currentPermissions();
};

export const requestPermissions: LocalNotifications['requestPermissions'] = async () => {
  recorder.record('requestPermissions');
  const api = browserNotifications();
  if (api && !testPermissions) return permissionsOf(await api.requestPermission());
  return currentPermissions();
};

export const cancelNotification: LocalNotifications['cancelNotification'] = (id) => {
  recorder.record('cancelNotification', id);
  const waiting = scheduled.get(id);
  if (waiting) clearTimeout(waiting.timer);
  scheduled.delete(id);
  delivered.get(id)?.shown?.close();
  delivered.delete(id);
};

export const cancelAllNotifications: LocalNotifications['cancelAllNotifications'] = () => {
  recorder.record('cancelAllNotifications');
  scheduled.forEach((waiting) => clearTimeout(waiting.timer));
  scheduled.clear();
  delivered.forEach((entry) => entry.shown?.close());
  delivered.clear();
};

export const abandonPermissions: LocalNotifications['abandonPermissions'] = () => {
  recorder.record('abandonPermissions');
};

export const getScheduledNotifications: LocalNotifications['getScheduledNotifications'] =
  async () => {
    recorder.record('getScheduledNotifications');
    return [...scheduled.values()].map(({ request }) => ({
      id: request.id,
      title: request.title,
      message: request.message,
    }));
  };

export const getDeliveredNotifications: LocalNotifications['getDeliveredNotifications'] =
  async () => {
    recorder.record('getDeliveredNotifications');
    return [...delivered.entries()].map(([identifier, entry]) => ({
      identifier,
      title: entry.title,
      body: entry.body,
    }));
  };

export const removeDeliveredNotifications: LocalNotifications['removeDeliveredNotifications'] = (
  identifiers,
) => {
  recorder.record('removeDeliveredNotifications', identifiers);
  for (const id of identifiers) {
    delivered.get(id)?.shown?.close();
    delivered.delete(id);
  }
};

export const getBadgeCount: LocalNotifications['getBadgeCount'] = async () => {
  recorder.record('getBadgeCount');
  return badgeCount;
};

export const setBadgeCount: LocalNotifications['setBadgeCount'] = (count) => {
  recorder.record('setBadgeCount', count);
  badgeCount = count;
};

/** Tests only: a tap on a delivered notification, as the browser's click would make it. */
export function __tapLocalNotificationForTests(id: string): void {
  tap(id);
}

/** Tests only: notifications already in the tray, a badge number, fixed permissions. */
export function __setLocalNotificationsForTests(state: {
  delivered?: DeliveredLocalNotification[];
  badgeCount?: number;
  permissions?: NotificationPermissions | null;
}): void {
  if (state.delivered) {
    for (const item of state.delivered) {
      delivered.set(item.identifier, { title: item.title, body: item.body, data: {}, shown: null });
    }
  }
  if (state.badgeCount !== undefined) badgeCount = state.badgeCount;
  if (state.permissions !== undefined) testPermissions = state.permissions;
}

/** Tests only: back to an empty tray, no schedule, no callback, an empty log. */
export function __resetLocalNotificationsForTests(): void {
  scheduled.forEach((waiting) => clearTimeout(waiting.timer));
  scheduled.clear();
  delivered.clear();
  config = null;
  badgeCount = 0;
  testPermissions = null;
  recorder.clear();
}

// This twin serves the whole facility.
export type ContractCheck = ServesContract<LocalNotifications, typeof import('./localNotifications')>;
