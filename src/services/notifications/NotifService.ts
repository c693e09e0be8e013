import { Platform } from 'react-native';

import {
  cancelAllNotifications,
  cancelNotification,
  checkPermissions,
  configure,
  getBadgeCount,
  getDeliveredNotifications,
  getScheduledNotifications,
  abandonPermissions as abandonLibraryPermissions,
  removeDeliveredNotifications,
  requestPermissions as requestLibraryPermissions,
  scheduleNotification,
  setBadgeCount,
  showNotification,
  type LocalNotificationEvent,
  type NotificationData,
  type NotificationPermissions,
  type ScheduledLocalNotification,
} from '@/platform/localNotifications';
import { getToken, hasPermission, onTokenRefresh, requestPermission } from '@/platform/pushMessaging';

import { showToast } from '../showToast';
import { NEW_MESSAGE_TITLE } from './pushData';

export const LARGE_ICON = 'ic_launcher';
export const SMALL_ICON = 'ic_notification';
export const SCHEDULE_DELAY_MS = 30000;

export const REGISTRATION_ERROR_MESSAGE = 'Cannot register notifications. Please reopen app.';
export const IOS_REGISTRATION_ERROR_MESSAGE =
  'Notification registrartion error. Please reopen app or try later.';

export interface NotifRegistration {
  os: string;
  token: string;
}

export type OnRegister = (registration: NotifRegistration) => void;
export type OnNotification = (notification: LocalNotificationEvent) => void;

/** The app's local notifications, and the push registration when made with callbacks. */
export class NotifService {
  /** Number of the last notification shown or scheduled by this service. */
  lastId = 0;

  constructor(onRegister?: OnRegister, onNotification?: OnNotification) {
    if (onRegister && onNotification) {
      void this.registration(onRegister, onNotification).catch(() => undefined);
    }
  }

  async registration(onRegister: OnRegister, onNotification: OnNotification): Promise<void> {
    const isIos = Platform.OS === 'ios';
    if (isIos) {
      const token = await this.registeriOSFCMToken();
      // Without a token there is nothing to register; a stored one stays.
      if (token) onRegister({ os: 'ios', token });
    }
    configure({
      onRegister: isIos ? (token) => this.registeriosAPNSToken(token) : undefined,
      onNotification,
      onRegistrationError: () => this.onRegistrationError(),
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
    });
    if (!isIos) this.registerPushToken(onRegister);
    const badge = await getBadgeCount();
    if (badge > 0) setBadgeCount(0);
  }

  /** Android: the messaging token now and whenever it changes. */
  private registerPushToken(onRegister: OnRegister): void {
    const register = (token: string | null) => {
      if (token) onRegister({ os: Platform.OS, token });
    };
    getToken().then(register, () => this.onRegistrationError());
    onTokenRefresh(register);
  }

  onRegistrationError(): void {
    showToast(REGISTRATION_ERROR_MESSAGE);
  }

  async registeriOSFCMToken(): Promise<string | undefined> {
    try {
      const permission = await hasPermission();
      if (permission === 'notDetermined' || permission === 'denied') {
        await requestPermission({
          alert: true,
          announcement: true,
          badge: true,
          carPlay: true,
          sound: true,
          provisional: false,
        });
      }
      return (await getToken()) ?? undefined;
    } catch {
      showToast(IOS_REGISTRATION_ERROR_MESSAGE);
      return undefined;
    }
  }

  registeriosAPNSToken(_token: string): void {
    // The messaging service takes the APNs token itself.
  }

  /** `data`: the push data behind it, for platforms where a tap on it routes by that data. */
  localNotif(title = '', message = '', importance = 'default', data?: NotificationData): void {
    this.lastId += 1;
    showNotification({
      id: String(this.lastId),
      title,
      message,
      importance,
      largeIcon: LARGE_ICON,
      smallIcon: SMALL_ICON,
      data,
    });
  }

  scheduleNotif(title = '', message = ''): void {
    this.lastId += 1;
    scheduleNotification(
      {
        id: String(this.lastId),
        title,
        message,
        largeIcon: LARGE_ICON,
        smallIcon: SMALL_ICON,
      },
      SCHEDULE_DELAY_MS,
    );
  }

  checkPermission(callback: (permissions: NotificationPermissions) => void): void {
    checkPermissions().then(callback, () => undefined);
  }

  requestPermissions(): Promise<NotificationPermissions> {
    return requestLibraryPermissions();
  }

  cancelNotif(): void {
    cancelNotification(String(this.lastId));
  }

  cancelAll(): void {
    cancelAllNotifications();
  }

  abandonPermissions(): void {
    abandonLibraryPermissions();
  }

  getScheduledLocalNotifications(callback: (notifications: ScheduledLocalNotification[]) => void): void {
    getScheduledNotifications().then(callback, () => undefined);
  }

  /** Takes the new-message notifications off the tray (the chat is being read). */
  async removeMessageDeliveredNotifications(): Promise<void> {
    try {
      const delivered = await getDeliveredNotifications();
      const identifiers = delivered
        .filter((notification) => notification.title === NEW_MESSAGE_TITLE)
        .map((notification) => notification.identifier);
      if (identifiers.length > 0) removeDeliveredNotifications(identifiers);
    } catch {
      // The tray could not be read: nothing to remove.
    }
  }
}
