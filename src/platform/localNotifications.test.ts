/*
 * Runs the web twin against a fake Notification class placed on globalThis, which collects every
 * instance made. Tests act as the user by calling onclick or as time by moving fake timers, then
 * read the fakes, the callback or the twin's own lists. Twin and fake both keep state between
 * tests, so both are reset before each one.
 */
import {
  __resetLocalNotificationsForTests,
  cancelNotification,
  checkPermissions,
  configure as configureLibrary,
  getDeliveredNotifications,
  getScheduledNotifications,
  removeDeliveredNotifications,
  scheduleNotification,
  showNotification,
} from './localNotifications';

// A stand-in for the browser's Notification API: records what is shown.
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    public title: string,
    public options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  /**
   * Calls onclose synchronously, so a handler set by the twin has finished before the test's next
   * line.
   */
  close() {
    this.closed = true;
    this.onclose?.();
  }
}

const globals = globalThis as { Notification?: unknown };

// The permission is restored because one test changes it. mockClear forgets the calls but keeps
// the implementation.
beforeEach(() => {
  __resetLocalNotificationsForTests();
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  FakeNotification.requestPermission.mockClear();
  globals.Notification = FakeNotification;
});
afterEach(() => {
  delete globals.Notification;
});

/**
 * Registers a fresh callback and returns it, so a test can check what was reported.
 */
function configure() {
  const onNotification = jest.fn();
  configureLibrary({
    onNotification,
    onRegistrationError: jest.fn(),
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
  });
  return onNotification;
}

const request = (id: string, title: string, data?: Record<string, unknown>) => ({
  id,
  title,
  message: 'Body',
  largeIcon: 'ic_launcher',
  smallIcon: 'ic_notification',
  data,
});

test('a click on a browser notification is a tap carrying the push data', () => {
  const onNotification = configure();
  showNotification(request('1', 'New message', { screen: 'Dashboard', orderId: 7 }));
  expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([['New message', 'Body']]);
  FakeNotification.shown[0].onclick?.();
  expect(onNotification).toHaveBeenCalledWith({
    id: '1',
    title: 'New message',
    message: 'Body',
    data: { screen: 'Dashboard', orderId: 7 },
    userInteraction: true,
    foreground: true,
  });
  expect(FakeNotification.shown[0].closed).toBe(true);
});

// Each notification leaves by a different route, removal for the first and cancelling for the
// second, and the list must end up empty.
test('the tray: delivered ones are listed, removed and cancelled, closing the browser ones', async () => {
  configure();
  showNotification(request('1', 'New message'));
  showNotification(request('2', 'Payment'));
  expect(await getDeliveredNotifications()).toEqual([
    { identifier: '1', title: 'New message', body: 'Body' },
    { identifier: '2', title: 'Payment', body: 'Body' },
  ]);
  removeDeliveredNotifications(['1']);
  expect(FakeNotification.shown[0].closed).toBe(true);
  cancelNotification('2');
  expect(await getDeliveredNotifications()).toEqual([]);
});

// "default" means the user has not decided. The fake request resolves to the same value, so the
// permission is still missing when the notification is shown.
test('not allowed: nothing is shown by the browser, the permission is asked for once at configure', async () => {
  FakeNotification.permission = 'default';
  configure();
  expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  showNotification(request('1', 'New message'));
  expect(FakeNotification.shown).toEqual([]);
  expect(await checkPermissions()).toEqual({ alert: false, badge: false, sound: false });
});

test('a scheduled notification shows after its delay unless cancelled', async () => {
  // Fake timers go in before scheduling, so that the delays are set on the clock the test moves.
  jest.useFakeTimers();
  configure();
  scheduleNotification(request('1', 'Later'), 30000);
  scheduleNotification(request('2', 'Cancelled'), 30000);
  expect(await getScheduledNotifications()).toHaveLength(2);
  cancelNotification('2');
  // Both delays would end here, so only the cancellation can keep the second one from showing.
  jest.advanceTimersByTime(30000);
  expect(FakeNotification.shown.map((n) => n.title)).toEqual(['Later']);
  jest.useRealTimers();
});
