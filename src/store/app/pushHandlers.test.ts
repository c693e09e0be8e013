/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import { afterPendingRequests, startLocalServer, waitFor, type RecordedRequest, type Reply } from '@/testing/localServer';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/navigationService', () => ({
  navigate: jest.fn(),
  navigateWhenReady: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: jest.fn(),
  isKnownRouteName: jest.requireActual('@/config/routeNames').isRouteName,
}));

let server: Awaited<ReturnType<typeof startLocalServer>>;
let replies: (request: RecordedRequest) => Reply;
// A server per test: a request one test leaves behind never reaches another's record.
beforeEach(async () => {
  // The discount check never answers: these tests are about what starts it.
  replies = (request) => (request.path === '/client/discounts/check' ? { hang: true } : { body: {} });
  server = await startLocalServer((request) => replies(request));
});
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

const TOKEN = 'push-tests-token';

function load(app: Record<string, unknown> = {}, focused = 'AllOrdersList') {
  process.env.EXPO_PUBLIC_API_URL = server.url;
  process.env.EXPO_PUBLIC_GEO_TRACE_URL = `${server.url}/cdn-cgi/trace`;
  jest.resetModules();
  const { createOrderFormStore } = require('@/features/order-form/testing/orderFormStore');
  const h = createOrderFormStore({}, { isOnboardingChecked: true, ...app });
  const actions = require('./actions');
  const nav = require('@/services/navigationService') as Record<string, jest.Mock>;
  nav.getCurrentRouteName.mockReturnValue(focused);
  const sinks = require('@/platform/analyticsSinks');
  const local = require('@/platform/localNotifications');
  const browser = require('@/platform/inAppBrowser');
  const events = () =>
    (sinks.analyticsLog as { sink: string; call: string; args: unknown[] }[])
      .filter((entry) => entry.sink === 'firebase' && entry.call === 'logEvent')
      .map((entry) => entry.args);
  const shown = () =>
    (local.localNotificationsLog as { call: string; args: unknown[] }[])
      .filter((entry) => entry.call === 'showNotification')
      .map((entry) => entry.args[0]);
  const routes = () => [
    ...nav.navigate.mock.calls.map((call) => ['navigate', ...call]),
    ...nav.navigateWhenReady.mock.calls.map((call) => ['navigateWhenReady', ...call]),
  ];
  const browserCalls = () =>
    (browser.inAppBrowserLog as { call: string }[]).map((entry) => entry.call);
  return { ...h, actions, nav, events, shown, routes, browserCalls };
}

const DASHBOARD = ['Screens', { screen: 'Tabs', params: { screen: 'Dashboard' } }];
const SIGN_UP = [
  'Screens',
  { screen: 'Tabs', params: { screen: 'Dashboard', params: { screen: 'Auth', params: { screen: 'SignUp' } } } },
];
const MESSAGES = [
  'Screens',
  {
    screen: 'Tabs',
    params: { screen: 'Dashboard', params: { screen: 'DashboardNavigator', params: { screen: 'Messages' } } },
  },
];
const order = (orderId: unknown) => [
  'Screens',
  {
    screen: 'Tabs',
    params: {
      screen: 'Dashboard',
      params: {
        screen: 'DashboardNavigator',
        params: {
          screen: 'Orders',
          params: { screen: 'Order', params: { screen: 'OrderDetails', orderId } },
        },
      },
    },
  },
];

type Route = unknown[] | null;

interface Row {
  signedIn: boolean;
  screen?: string;
  orderId?: string;
  forseRedirect?: boolean;
  title?: string;
  notificationId?: string;
  /** Route of a tapped notification (navigateWhenReady). */
  tapped: Route;
  /** Route of a received message (navigate). */
  received: Route;
  /** Local notifications a received message shows. */
  shown?: number;
}

// One row, both roads: the tapped rules and the received-message rules.
const ROWS: Row[] = [
  { signedIn: true, screen: 'Dashboard', orderId: '100101', tapped: order('100101'), received: null },
  { signedIn: true, screen: 'Dashboard', orderId: '100101', forseRedirect: true, tapped: order('100101'), received: order('100101') },
  { signedIn: false, screen: 'Dashboard', orderId: '100101', tapped: DASHBOARD, received: null },
  { signedIn: false, screen: 'Dashboard', orderId: '100101', forseRedirect: true, tapped: DASHBOARD, received: SIGN_UP },
  { signedIn: true, screen: 'Dashboard', tapped: ['Dashboard', undefined], received: null },
  { signedIn: true, screen: 'Dashboard', forseRedirect: true, tapped: ['Dashboard', undefined], received: ['Dashboard'] },
  { signedIn: false, screen: 'Dashboard', forseRedirect: true, tapped: DASHBOARD, received: SIGN_UP },
  { signedIn: true, screen: 'Messages', tapped: MESSAGES, received: null, shown: 1 },
  // A chat message is only shown, forced or not.
  { signedIn: true, screen: 'Messages', forseRedirect: true, tapped: MESSAGES, received: null, shown: 1 },
  { signedIn: false, screen: 'Messages', tapped: DASHBOARD, received: null },
  { signedIn: false, screen: 'Messages', forseRedirect: true, tapped: DASHBOARD, received: SIGN_UP },
  { signedIn: true, screen: 'Wallet', tapped: ['Wallet', undefined], received: null },
  { signedIn: true, screen: 'Wallet', forseRedirect: true, tapped: ['Wallet', undefined], received: ['Wallet'] },
  { signedIn: false, screen: 'Wallet', forseRedirect: true, tapped: ['Wallet', undefined], received: ['Wallet'] },
  // A name that no navigator holds opens nothing.
  { signedIn: true, screen: 'AdminPanel', forseRedirect: true, tapped: null, received: null },
  { signedIn: true, forseRedirect: true, tapped: null, received: null },
  { signedIn: false, forseRedirect: true, tapped: null, received: null },
  // The title of a new-message notification leads to the unread messages once signed in.
  { signedIn: true, title: 'New message', tapped: MESSAGES, received: null },
  { signedIn: false, title: 'New message', tapped: null, received: null },
  // The open event only for a notification that carries its ID.
  { signedIn: true, screen: 'Wallet', notificationId: 'n-7', tapped: ['Wallet', undefined], received: null },
  { signedIn: false, screen: 'Messages', notificationId: '', tapped: DASHBOARD, received: null },
];

function label(row: Row) {
  const parts = [row.signedIn ? 'signed in' : 'signed out', row.screen ?? 'no screen'];
  if (row.orderId) parts.push('with orderId');
  if (row.forseRedirect) parts.push('forced');
  if (row.title) parts.push(`"${row.title}"`);
  if (row.notificationId !== undefined) parts.push(`notificationId ${JSON.stringify(row.notificationId)}`);
  return parts.join(', ');
}

function messageOf(row: Row) {
  const data: Record<string, unknown> = {};
  if (row.screen) data.screen = row.screen;
  if (row.orderId) data.orderId = row.orderId;
  if (row.forseRedirect) data.forseRedirect = '1';
  if (row.notificationId !== undefined) data.notificationId = row.notificationId;
  return { notification: { title: 'Writer', body: 'Your order was updated' }, data };
}

describe.each(ROWS.map((row) => [label(row), row] as const))('%s', (_name, row) => {
  test('tapped', () => {
    jest.useFakeTimers();
    const h = load({ accessToken: row.signedIn ? TOKEN : null });
    const message = messageOf(row);
    h.store.dispatch(h.actions.notificationActions({ ...message, title: row.title, userInteraction: true }));
    expect(h.routes()).toEqual([]);
    expect(h.events()).toEqual(
      row.notificationId ? [['notification_open', { notification_id: row.notificationId, rt: expect.any(String) }]] : [],
    );
    jest.advanceTimersByTime(400);
    expect(h.routes()).toEqual(row.tapped ? [['navigateWhenReady', ...row.tapped]] : []);
    expect(h.shown()).toEqual([]);
  });

  test('received', () => {
    const h = load({ accessToken: row.signedIn ? TOKEN : null });
    h.store.dispatch(h.actions.backgorundNotificationActions(messageOf(row)));
    expect(h.routes()).toEqual(row.received ? [['navigate', ...row.received]] : []);
    expect(h.shown()).toHaveLength(row.shown ?? 0);
  });
});

describe('tapped notification', () => {
  test('the token is read when the 400 ms end: a sign-out meanwhile routes to the signed-out target', () => {
    jest.useFakeTimers();
    const h = load({ accessToken: TOKEN });
    h.store.dispatch(h.actions.notificationActions({ userInteraction: true, data: { screen: 'Messages' } }));
    jest.advanceTimersByTime(399);
    h.store.dispatch(h.actions.logoutAction());
    expect(h.routes()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(h.routes()).toEqual([['navigateWhenReady', ...DASHBOARD]]);
  });

  test('a sign-in meanwhile opens the order', () => {
    jest.useFakeTimers();
    const h = load({ accessToken: null });
    h.store.dispatch(
      h.actions.notificationActions({ userInteraction: true, data: { screen: 'Dashboard', orderId: 7 } }),
    );
    h.store.dispatch(h.actions.setAuthTokens({ accessToken: TOKEN }));
    jest.advanceTimersByTime(400);
    expect(h.routes()).toEqual([['navigateWhenReady', ...order(7)]]);
  });

  test('the open event goes at the tap, with the id as text; top-level keys come before data', () => {
    jest.useFakeTimers();
    const h = load({ accessToken: TOKEN });
    h.store.dispatch(
      h.actions.notificationActions({
        userInteraction: true,
        notificationId: 42,
        screen: 'Messages',
        data: { notificationId: 'other', screen: 'Wallet' },
      }),
    );
    expect(h.events()).toEqual([['notification_open', { notification_id: '42', rt: expect.any(String) }]]);
    jest.advanceTimersByTime(400);
    expect(h.routes()).toEqual([['navigateWhenReady', ...MESSAGES]]);
  });

  test.each([
    ['absent', {}],
    ['false', { userInteraction: false }],
  ])('userInteraction %s: no event and no routing', (_name, extra) => {
    jest.useFakeTimers();
    const h = load({ accessToken: TOKEN });
    h.store.dispatch(
      h.actions.notificationActions({ ...extra, data: { screen: 'Messages', notificationId: '9', discount: 'X' } }),
    );
    jest.advanceTimersByTime(1000);
    expect(h.events()).toEqual([]);
    expect(h.routes()).toEqual([]);
    expect(h.types()).toEqual([]);
  });

  test('another screen: the discount is handed over first, then the screen opens', async () => {
    jest.useFakeTimers();
    const h = load({ accessToken: TOKEN });
    h.store.dispatch(
      h.actions.notificationActions({ userInteraction: true, data: { screen: 'OrderFormFirstStep', discount: 'SAVE10' } }),
    );
    jest.advanceTimersByTime(400);
    expect(h.types()).toEqual([
      'CHANGE_DISCOUNT_CODE',
      'SET_IS_SHOW_CONTINUE_FILLING_ORDER_MODAL',
      'SET_IS_LOADING_CHECK_DISCOUNT',
    ]);
    expect(h.routes()).toEqual([['navigateWhenReady', 'OrderFormFirstStep', undefined]]);
    jest.useRealTimers();
    await waitFor(() => server.requests.some((request) => request.path === '/client/discounts/check'));
    expect(server.requests.find((request) => request.path === '/client/discounts/check')?.query.code).toBe('SAVE10');
  });
});

describe('received message', () => {
  test.each(['OrderMessages', 'Messages'])('a chat message while %s is focused shows nothing', (focused) => {
    const h = load({ accessToken: TOKEN }, focused);
    h.store.dispatch(
      h.actions.backgorundNotificationActions({
        notification: { title: 'New message', body: 'Hello' },
        data: { screen: 'Messages' },
      }),
    );
    expect(h.shown()).toEqual([]);
  });

  test.each([
    ['no title', { body: 'Hello' }],
    ['no body', { title: 'New message' }],
  ])('a chat message with %s shows nothing', (_name, notification) => {
    const h = load({ accessToken: TOKEN });
    h.store.dispatch(h.actions.backgorundNotificationActions({ notification, data: { screen: 'Messages' } }));
    expect(h.shown()).toEqual([]);
  });

  test('a chat message away from the chats shows its title and body with the icons', () => {
    const h = load({ accessToken: TOKEN });
    h.store.dispatch(
      h.actions.backgorundNotificationActions({
        notification: { title: 'New message', body: 'Hello' },
        data: { screen: 'Messages' },
      }),
    );
    expect(h.shown()).toEqual([
      expect.objectContaining({
        id: '1',
        title: 'New message',
        message: 'Hello',
        importance: 'default',
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_notification',
        data: { screen: 'Messages' },
      }),
    ]);
  });

  test('a forced message closes the in-app browser, reports the open and hands over the discount', () => {
    const h = load({ accessToken: TOKEN });
    h.store.dispatch(
      h.actions.backgorundNotificationActions({
        data: { forseRedirect: 'true', notificationId: 77, discount: 'WELCOME15', screen: 'Dashboard', orderId: 5 },
      }),
    );
    expect(h.browserCalls()).toEqual(['closeInAppBrowser']);
    expect(h.events()).toEqual([['force_notification_open', { notification_id: '77', rt: expect.any(String) }]]);
    expect(h.types()).toEqual([
      'CHANGE_DISCOUNT_CODE',
      'SET_IS_SHOW_CONTINUE_FILLING_ORDER_MODAL',
      'SET_IS_LOADING_CHECK_DISCOUNT',
    ]);
    expect(h.routes()).toEqual([['navigate', ...order(5)]]);
  });

  test('a message that is neither forced nor for the chats changes nothing', () => {
    const h = load({ accessToken: TOKEN });
    h.store.dispatch(h.actions.backgorundNotificationActions({ data: { notificationId: 1, discount: 'X', screen: 'Wallet' } }));
    expect(h.browserCalls()).toEqual([]);
    expect(h.events()).toEqual([]);
    expect(h.types()).toEqual([]);
  });
});

describe('foreground message', () => {
  const send = (h: ReturnType<typeof load>, data: Record<string, unknown>) => {
    const { handleForegroundMessage } = require('./pushHandlers');
    h.store.dispatch(handleForegroundMessage({ notification: { title: 'New message', body: 'Hi' }, data }));
  };

  // One local notification wherever the listener or the received rule shows one; two
  // for one message would be one too many.
  test.each<[string, Record<string, unknown>, string, Record<string, unknown>, number]>([
    ['signed in, away from the chats', { accessToken: TOKEN }, 'AllOrdersList', { type: 'foreground', screen: 'Messages' }, 1],
    ['signed out', {}, 'OrderFormFirstStep', { type: 'foreground', screen: 'Messages' }, 1],
    ['signed in, an order chat on screen', { accessToken: TOKEN }, 'OrderMessages', { type: 'foreground', screen: 'Messages' }, 1],
    ['signed in, the unread messages on screen', { accessToken: TOKEN }, 'Messages', { type: 'foreground', screen: 'Messages' }, 1],
    ['not "foreground", signed in, away from the chats', { accessToken: TOKEN }, 'AllOrdersList', { screen: 'Messages' }, 1],
    ['not "foreground", signed out', {}, 'OrderFormFirstStep', { screen: 'Messages' }, 0],
    ['not "foreground", signed in, a chat on screen', { accessToken: TOKEN }, 'OrderMessages', { screen: 'Messages' }, 0],
  ])('a "Messages" message, %s: %i local notification(s)', (_case, app, focused, data, count) => {
    const h = load(app, focused);
    send(h, data);
    expect(h.shown()).toHaveLength(count);
    if (count === 1) expect(h.shown()[0]).toEqual(expect.objectContaining({ title: 'New message', message: 'Hi' }));
  });

  test('"foreground" for another screen: the listener shows it, carrying the data', () => {
    const h = load({ accessToken: TOKEN });
    send(h, { type: 'foreground', screen: 'Dashboard', orderId: 3 });
    expect(h.shown()).toEqual([
      expect.objectContaining({ title: 'New message', message: 'Hi', data: { type: 'foreground', screen: 'Dashboard', orderId: 3 } }),
    ]);
  });

  test('without the type only the received rule runs', () => {
    const h = load({ accessToken: TOKEN });
    send(h, { screen: 'Wallet', forseRedirect: 1 });
    expect(h.shown()).toEqual([]);
    expect(h.routes()).toEqual([['navigate', 'Wallet']]);
  });
});

describe('discountProcessing', () => {
  test('onboarding done: code stored, continue question hidden, code checked', async () => {
    const h = load({ isOnboardingChecked: true });
    h.store.dispatch(h.actions.discountProcessing('SAVE10'));
    expect(h.form().discountCode).toBe('SAVE10');
    expect(h.form().isShowContinueFillingOrderModal).toBe(false);
    expect(h.form().checkDiscountAfterOnboardingDone).toBe(false);
    await waitFor(() => server.requests.some((request) => request.path === '/client/discounts/check'));
  });

  test('onboarding unfinished: code stored and marked for after onboarding, no check', async () => {
    const h = load({ isOnboardingChecked: false });
    h.store.dispatch(h.actions.discountProcessing('SAVE10'));
    expect(h.types()).toEqual(['CHANGE_DISCOUNT_CODE', 'SET_CHECK_DISCOUNT_AFTER_ONBOARDING_DONE']);
    expect(h.form().checkDiscountAfterOnboardingDone).toBe(true);
    await afterPendingRequests(require('@/services/api'));
    expect(server.requests).toEqual([]);
  });
});

describe('onRegisterNotif', () => {
  test('stores the token, syncs and hands the token to AppsFlyer', async () => {
    const h = load({ accessToken: null });
    h.store.dispatch(h.actions.onRegisterNotif({ os: 'android', token: 'fcm-1' }));
    expect(h.store.getState().app.notificationToken).toBe('fcm-1');
    const sinks = require('@/platform/analyticsSinks');
    expect(sinks.analyticsLog).toContainEqual({ sink: 'appsFlyer', call: 'updateServerUninstallToken', args: ['fcm-1'] });
    await waitFor(() => server.requests.some((request) => request.path === '/client/check'));
  });
});

describe('listeners installed at start-up', () => {
  function install(app: Record<string, unknown> = {}) {
    const h = load(app);
    const messaging = require('@/platform/pushMessaging');
    const { installPushMessageListeners } = require('./pushHandlers');
    return { ...h, messaging, install: () => installPushMessageListeners(h.store.dispatch) };
  }

  test('a tap that reopens the app is routed as a tap', () => {
    jest.useFakeTimers();
    const h = install({ accessToken: TOKEN });
    h.install();
    h.messaging.__openNotificationForTests({ data: { screen: 'Dashboard', orderId: '12', notificationId: 'n1' } });
    expect(h.events()).toEqual([['notification_open', { notification_id: 'n1', rt: expect.any(String) }]]);
    jest.advanceTimersByTime(400);
    expect(h.routes()).toEqual([['navigateWhenReady', ...order('12')]]);
  });

  test('the tap that started the app waits for the navigation through navigateWhenReady', async () => {
    const h = install({ accessToken: TOKEN });
    h.messaging.__setPushMessagingForTests({ initialNotification: { data: { screen: 'Messages' } } });
    h.install();
    await waitFor(() => h.routes().length > 0);
    expect(h.routes()).toEqual([['navigateWhenReady', ...MESSAGES]]);
  });

  test('a launch notification that cannot be read is let go: nothing routed, no unhandled rejection', async () => {
    const h = install({ accessToken: TOKEN });
    const read = jest
      .spyOn(h.messaging, 'getInitialNotification')
      .mockRejectedValue(new Error('messaging is not available'));
    h.install();
    expect(read).toHaveBeenCalledTimes(1);
    // A rejection left unhandled fails the test once this turn ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.routes()).toEqual([]);
    expect(h.events()).toEqual([]);
  });

  test('a foreground message goes through the foreground rule', () => {
    const h = install({ accessToken: TOKEN });
    h.install();
    h.messaging.__deliverForegroundMessageForTests({
      notification: { title: 'New message', body: 'Hi' },
      data: { type: 'foreground', screen: 'Messages' },
    });
    expect(h.shown()).toHaveLength(1);
  });
});
