import { Platform } from 'react-native';

import * as local from '@/platform/localNotifications';
import * as messaging from '@/platform/pushMessaging';
import { showToast } from '@/services/showToast';

import { NotifService } from './NotifService';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const calls = (name: string) =>
  local.localNotificationsLog.filter((entry) => entry.call === name).map((entry) => entry.args);

beforeEach(() => {
  local.__resetLocalNotificationsForTests();
  messaging.__resetPushMessagingForTests();
  jest.mocked(showToast).mockClear();
});

describe('local notifications', () => {
  test('numbered from 1 per service, with the icons; scheduled ones 30 s ahead; cancel takes the last id', () => {
    const service = new NotifService();
    expect(service.lastId).toBe(0);
    service.localNotif();
    service.localNotif('Title', 'Text', 'high');
    service.scheduleNotif('Later', 'Soon');
    service.cancelNotif();
    expect(calls('showNotification')).toEqual([
      [{ id: '1', title: '', message: '', importance: 'default', largeIcon: 'ic_launcher', smallIcon: 'ic_notification', data: undefined }],
      [{ id: '2', title: 'Title', message: 'Text', importance: 'high', largeIcon: 'ic_launcher', smallIcon: 'ic_notification', data: undefined }],
    ]);
    expect(calls('scheduleNotification')).toEqual([
      [{ id: '3', title: 'Later', message: 'Soon', largeIcon: 'ic_launcher', smallIcon: 'ic_notification' }, 30000],
    ]);
    expect(calls('cancelNotification')).toEqual([['3']]);
    const next = new NotifService();
    next.localNotif('Again');
    expect(calls('showNotification')[2][0]).toMatchObject({ id: '1' });
  });

  test('a service made without both callbacks registers nothing', async () => {
    new NotifService();
    new NotifService(() => undefined);
    await flush();
    expect(local.localNotificationsLog).toEqual([]);
    expect(messaging.pushMessagingLog).toEqual([]);
  });

  test.each([
    ['two new-message notifications among others', ['New message', 'Payment', 'New message'], [[['a0', 'a2']]]],
    ['none', ['Payment'], []],
    ['an empty tray', [], []],
  ])('removeMessageDeliveredNotifications, %s', async (_name, titles, removed) => {
    local.__setLocalNotificationsForTests({
      delivered: titles.map((title, index) => ({ identifier: `a${index}`, title, body: '' })),
    });
    await new NotifService().removeMessageDeliveredNotifications();
    expect(calls('removeDeliveredNotifications')).toEqual(removed);
  });

  test('permission check and scheduled list answer their callbacks', async () => {
    local.__setLocalNotificationsForTests({ permissions: { alert: true, badge: false, sound: true } });
    const service = new NotifService();
    service.scheduleNotif('A', 'B');
    const permissions = jest.fn();
    const scheduled = jest.fn();
    service.checkPermission(permissions);
    service.getScheduledLocalNotifications(scheduled);
    await flush();
    expect(permissions).toHaveBeenCalledWith({ alert: true, badge: false, sound: true });
    expect(scheduled).toHaveBeenCalledWith([{ id: '1', title: 'A', message: 'B' }]);
    service.cancelAll();
    expect(calls('cancelAllNotifications')).toHaveLength(1);
  });
});

describe('registration (Android)', () => {
  test('configures the library, registers the messaging token and its changes, clears the badge', async () => {
    messaging.__setPushMessagingForTests({ token: 'fcm-1' });
    local.__setLocalNotificationsForTests({ badgeCount: 3 });
    const onRegister = jest.fn();
    const onNotification = jest.fn();
    new NotifService(onRegister, onNotification);
    await flush();
    const [[config]] = calls('configure') as [[local.LocalNotificationsConfig]];
    expect(config).toMatchObject({
      onRegister: undefined,
      onNotification,
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
    });
    expect(onRegister).toHaveBeenCalledWith({ os: 'android', token: 'fcm-1' });
    messaging.__refreshTokenForTests('fcm-2');
    expect(onRegister).toHaveBeenLastCalledWith({ os: 'android', token: 'fcm-2' });
    expect(calls('setBadgeCount')).toEqual([[0]]);

    config.onRegistrationError(new Error('no service'));
    expect(showToast).toHaveBeenCalledWith('Cannot register notifications. Please reopen app.');
  });

  test('no token: nothing registered; a badge of 0 is left alone', async () => {
    const onRegister = jest.fn();
    new NotifService(onRegister, jest.fn());
    await flush();
    expect(onRegister).not.toHaveBeenCalled();
    expect(calls('setBadgeCount')).toEqual([]);
  });

  test('a failing token request shows the registration error', async () => {
    jest.spyOn(messaging, 'getToken').mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    new NotifService(jest.fn(), jest.fn());
    await flush();
    expect(showToast).toHaveBeenCalledWith('Cannot register notifications. Please reopen app.');
  });
});

describe('registration (iOS)', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('asks for the messaging permission when not determined, registers the FCM token first', async () => {
    messaging.__setPushMessagingForTests({ token: 'ios-fcm' });
    const onRegister = jest.fn(() => expect(calls('configure')).toHaveLength(0));
    new NotifService(onRegister, jest.fn());
    await flush();
    expect(messaging.pushMessagingLog.find((entry) => entry.call === 'requestPermission')?.args).toEqual([
      { alert: true, announcement: true, badge: true, carPlay: true, sound: true, provisional: false },
    ]);
    expect(onRegister).toHaveBeenCalledWith({ os: 'ios', token: 'ios-fcm' });
    const [[config]] = calls('configure') as [[local.LocalNotificationsConfig]];
    expect(typeof config.onRegister).toBe('function');
  });

  test('a failure shows its toast and registration goes on without a token', async () => {
    jest.spyOn(messaging, 'hasPermission').mockRejectedValueOnce(new Error('denied'));
    const onRegister = jest.fn();
    new NotifService(onRegister, jest.fn());
    await flush();
    expect(showToast).toHaveBeenCalledWith('Notification registrartion error. Please reopen app or try later.');
    expect(onRegister).not.toHaveBeenCalled();
    expect(calls('configure')).toHaveLength(1);
  });
});
