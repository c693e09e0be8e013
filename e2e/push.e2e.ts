import { focusedRoutes } from './appUi';
import { type AppSession, signInSeeded, startApp } from './harness';

let app: AppSession;

/**
 * An init script runs before the page's own scripts on every load, so the app finds the recorder
 * in place and the list starts empty after each load. The constructor pushes the instance itself,
 * so an `onclick` the app sets later is visible through the list. Where the browser has no
 * Notification, permission reads 'denied'.
 */
const RECORD_NOTIFICATIONS = `
(() => {
  const Real = window.Notification;
  const shown = [];
  class RecordedNotification {
    static get permission() { return Real ? Real.permission : 'denied'; }
    static requestPermission() { return Real ? Real.requestPermission() : Promise.resolve('denied'); }
    constructor(title, options) {
      this.title = title;
      this.options = options || {};
      this.onclick = null;
      this.onclose = null;
      this.closed = false;
      shown.push(this);
    }
    close() {
      this.closed = true;
      if (this.onclose) this.onclose(new Event('close'));
    }
  }
  Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true, writable: true });
  window.__shownNotifications = shown;
})();
`;

beforeEach(async () => {
  app = await startApp();
  await app.context.grantPermissions(['notifications'], { origin: app.standin.url });
  // Headless Chromium draws no notifications: record each one the app makes, keeping the
  // browser's permission. The test clicks by calling the handler the app gave it, which
  // is what the browser's click calls.
  // Plain script text: a compiled function would reach for the test's own helpers.
  await app.context.addInitScript({ content: RECORD_NOTIFICATIONS });
});
afterEach(async () => {
  // The `?.` covers a `startApp` that threw before `app` was ever set; otherwise this hook would
  // add a TypeError on top of the real failure.
  await app?.close();
});

interface RouteLevel {
  name: string;
  params?: Record<string, unknown>;
}

/** The focused route at every level of the tree, outermost first. */
function focusedRoutesNow(): Promise<RouteLevel[]> {
  return focusedRoutes(app.page);
}

/**
 * Returns the last levels read even when time runs out, and does not throw. The caller's `expect`
 * then fails with the actual route names, which tells more than a timeout would.
 */
async function waitForRoute(check: (levels: RouteLevel[]) => boolean, timeoutMs = 15000): Promise<RouteLevel[]> {
  const deadline = Date.now() + timeoutMs;
  let levels = await focusedRoutesNow();
  while (!check(levels) && Date.now() < deadline) {
    await app.page.waitForTimeout(100);
    levels = await focusedRoutesNow();
  }
  return levels;
}

const shownTitles = () =>
  app.page.evaluate(() => ((window as any).__shownNotifications as { title: string }[]).map((n) => n.title));

/** Signed in, onboarding done, and restarted so that the channel is subscribed at start. */
async function openSignedIn(pathname = '/') {
  const { token, user } = await signInSeeded(app.standin);
  await app.open();
  // The signed-out start-up check must not land after the sign-in below.
  await app.startupSynced();
  await app.dispatch({ type: 'CHANGE_CHECK_ONBOARDING', payload: { isOnboardingChecked: true } });
  await app.dispatch({ type: 'SET_USER_DATA', payload: { userData: user } });
  await app.dispatch({ type: 'SET_AUTH_TOKENS', payload: { accessToken: token } });
  // The second load restores what the first one saved, so the writes must be finished before it; a
  // load that came too early could start signed out.
  await app.settlePersistence();
  // The path is used for this second load alone, so a link given here meets an app that is already
  // signed in.
  await app.open(pathname);
  return { token, user };
}

/** Sends until the app's channel hears it (it binds the push event shortly after subscribing). */
async function pushUntil(
  userId: number,
  notification: { title: string; body: string },
  data: Record<string, unknown>,
  heard: () => Promise<boolean>,
) {
  // A message sent before the channel is connected could reach nobody, so sending starts after the
  // store reports the connection.
  await app.waitForState('state.app.isPusherConnected === true');
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    app.standin.push(userId, notification, data);
    // Each message gets 1.5 seconds, checked about every 100 ms, before the next is sent. In 15
    // seconds that makes about ten sends at most. One that is heard late can therefore arrive
    // twice, so callers should not count on a single delivery.
    const until = Date.now() + 1500;
    while (Date.now() < until) {
      if (await heard()) return;
      await app.page.waitForTimeout(100);
    }
  }
  throw new Error('the app never heard the push message');
}

test('a chat message while away from the chats shows "New message"; clicking it opens the unread messages', async () => {
  const { user } = await openSignedIn();
  const before = await focusedRoutesNow();
  // Sets the starting point: if Messages were focused already, the check after the click would
  // prove nothing.
  expect(before.map((level) => level.name)).not.toContain('Messages');

  await pushUntil(user.id, { title: 'New message', body: 'Your writer sent a message' }, { screen: 'Messages' }, async () =>
    (await shownTitles()).length > 0,
  );
  // The titles and bodies are copied into plain objects because `evaluate` hands its result back
  // as serialised data. Just the first entry is compared below, as repeated sends may have made
  // more.
  const shown = await app.page.evaluate(() =>
    ((window as any).__shownNotifications as { title: string; options: NotificationOptions }[]).map((n) => ({
      title: n.title,
      body: n.options.body,
    })),
  );
  expect(shown[0]).toEqual({ title: 'New message', body: 'Your writer sent a message' });

  await app.page.evaluate(() => {
    // No destructuring here: compiled, it would need the test's helpers in the page.
    const first = ((window as any).__shownNotifications as { onclick: ((event: Event) => void) | null }[])[0];
    if (first.onclick) first.onclick(new Event('click'));
  });
  // The click handler returns before the navigation has to be finished, so the innermost route is
  // awaited.
  const levels = await waitForRoute((routes) => routes.at(-1)?.name === 'Messages');
  expect(levels.map((level) => level.name)).toEqual(['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'Messages']);
});

test('a forced "Dashboard" message with an order id opens that order', async () => {
  const { user } = await openSignedIn();
  const opened = (routes: RouteLevel[]) => routes.some((level) => level.name === 'Order');
  // This message makes no notification, so the opened Order route is the sign that it was heard.
  await pushUntil(
    user.id,
    { title: 'Order update', body: 'Your order is ready' },
    { screen: 'Dashboard', orderId: 100101, forseRedirect: true },
    async () => opened(await focusedRoutesNow()),
  );
  const levels = await focusedRoutesNow();
  expect(levels.map((level) => level.name)).toEqual([
    'Screens',
    'Tabs',
    'Dashboard',
    'DashboardNavigator',
    'Orders',
    'Order',
    'OrderDetails',
  ]);
  // The id sits on the Order level, not on the innermost OrderDetails, so the level is looked up
  // by name.
  expect(levels.find((level) => level.name === 'Order')?.params).toMatchObject({ orderId: 100101 });
  // A forced message opens at once and shows no notification of its own.
  expect(await shownTitles()).toEqual([]);
});

test('opening the app at a link with rt and discount stores the code, syncs with it and applies the discount', async () => {
  await openSignedIn();
  app.standin.requests.clear();
  await app.open('/?rt=LINKRT42&discount=WELCOME15');

  await app.waitForState('state.app.referalCode === "LINKRT42"');
  await app.waitForState('Boolean(state.orderForm.orderFormValues.discountData)', undefined, 15000);
  const state = await app.state();
  expect(state.orderForm.discountCode).toBe('WELCOME15');
  expect(state.orderForm.orderFormValues.discountData.type).toBeTruthy();

  const check = app.standin.requests.list('/client/discounts/check').at(-1);
  expect(check?.query).toMatchObject({ code: 'WELCOME15', rt: 'LINKRT42' });
  const deadline = Date.now() + 15000;
  while (!app.standin.requests.list('/client/check').some((request) => request.query.rt === 'LINKRT42') && Date.now() < deadline) {
    await app.page.waitForTimeout(100);
  }
  expect(app.standin.requests.list('/client/check').some((request) => request.query.rt === 'LINKRT42')).toBe(true);

  const levels = await waitForRoute((routes) => routes.at(-1)?.name === 'OrderFormFirstStep');
  expect(levels.map((level) => level.name)).toEqual(['Screens', 'Tabs', 'OrderForm', 'OrderFormFirstStep']);
  const events = await app.page.evaluate(() =>
    ((window as any).__quorvaneAnalytics as { sink: string; call: string; args: unknown[] }[])
      .filter((entry) => entry.sink === 'firebase' && entry.args[0] === 'open_dynamic_link')
      .map((entry) => entry.args[1]),
  );
  expect(events).toEqual([{ referalCode: 'LINKRT42', discountCode: 'WELCOME15', rt: 'LINKRT42' }]);

  // Taken once: the query has left the address bar, and a reload applies nothing again.
  expect(new URL(app.page.url()).search).toBe('');
  app.standin.requests.clear();
  await app.page.reload();
  await app.page.waitForFunction(() => Boolean(window.__quorvaneNavigate), undefined, { timeout: 15000 });
  // Started: the real-time channel is asked for once the start-up requests have gone out.
  const started = Date.now() + 15000;
  while (app.standin.requests.list('/pusher/auth').length === 0 && Date.now() < started) {
    await app.page.waitForTimeout(100);
  }
  expect(app.standin.requests.list('/client/new-orders').length).toBeGreaterThan(0);
  expect(app.standin.requests.list('/client/discounts/check')).toEqual([]);
  const afterReload = await app.page.evaluate(() =>
    ((window as any).__quorvaneAnalytics as { sink: string; args: unknown[] }[]).filter(
      (entry) => entry.sink === 'firebase' && entry.args[0] === 'open_dynamic_link',
    ).length,
  );
  expect(afterReload).toBe(0);
});
