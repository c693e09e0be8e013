import type { Page } from 'playwright-core';

import {
  emitWhenSubscribed,
  isShown,
  navigateTo,
  nestedPath,
  type Params,
  saveScreenshot,
  screenViewCalls,
  startInSession,
  tapShown,
  waitHidden,
  waitRoute,
  waitShown,
  waitStill,
} from './appUi';
import { type AppSession, startApp, WEB_ROOT_NO_ESSAYS } from './harness';

// The kit draws the chosen tab's title in the brand colour (APP_COLORS color-primary-500).
const SELECTED_TAB_COLOR = 'rgb(91, 102, 220)';

/** The titles of the bottom tabs, left to right, and the title of the chosen one. */
function tabBar(page: Page) {
  return page.evaluate(() => {
    const tabs = Array.from(document.querySelectorAll('[data-testid="bottom-tab-bar"] [data-testid^="tab-"]'));
    const title = (tab: Element) => (tab as HTMLElement).innerText.trim();
    const colorOf = (tab: Element) => {
      const label = Array.from(tab.querySelectorAll('div')).find((node) => node.children.length === 0 && node.textContent);
      return label ? getComputedStyle(label).color : '';
    };
    return { titles: tabs.map(title), colors: tabs.map(colorOf) };
  });
}

let app: AppSession;
afterEach(async () => {
  await app?.close();
});

describe('signed out', () => {
  beforeEach(async () => {
    app = await startApp();
    await startInSession(app);
  });

  test('the tabs show, the order form first', async () => {
    await waitShown(app.page, 'orderFormFirstStep');
    await waitShown(app.page, 'price-summary-bar');
    const { titles, colors } = await tabBar(app.page);
    expect(titles).toEqual(['Get help', 'Support', 'Dashboard', 'Free essays', 'Info']);
    expect(colors.map((color) => color === SELECTED_TAB_COLOR)).toEqual([true, false, false, false, false]);
    await saveScreenshot(app.page, 'signed-out-tabs.png');

    // Signed out, the dashboard tab asks for an account.
    await tapShown(app.page, 'tab-Dashboard');
    await waitShown(app.page, 'signup-screen');
    expect((await tabBar(app.page)).colors.indexOf(SELECTED_TAB_COLOR)).toBe(2);
  });

  test('going offline shows the offline strip in place of the price bar; back online hides it', async () => {
    await waitShown(app.page, 'price-summary-bar');
    await app.context.setOffline(true);
    await waitShown(app.page, 'offline-banner');
    expect(await app.page.getByTestId('offline-banner').innerText()).toBe('Please, check your internet connection');
    expect(await isShown(app.page, 'price-summary-bar')).toBe(false);
    await app.waitForState('state.app.isNetworkConnected === false');

    await app.context.setOffline(false);
    await waitHidden(app.page, 'offline-banner');
    await waitShown(app.page, 'price-summary-bar');
  });

  test('the first screen after start is not logged; the next ones are, as a screen view and as "<Route>_Screen"', async () => {
    await waitShown(app.page, 'orderFormFirstStep');
    // Whatever settles after start (tabs built, prices fetched) must not count as a move:
    // the first move's logs are the first ones.
    expect(await screenViewCalls(app.page)).toEqual([]);

    const logged = (route: string) => [
      ['firebase', 'screen_view', { screen_name: route, screen_class: route }],
      ['firebase', `${route}_Screen`, expect.any(Object)],
      ['appsFlyer', `${route}_Screen`, expect.any(Object)],
      ['appCenter', `${route}_Screen`],
    ];

    await tapShown(app.page, 'getHelp-button');
    await waitShown(app.page, 'orderFormSecondStep');
    expect(await screenViewCalls(app.page)).toEqual(logged('OrderFormSecondStep'));

    await tapShown(app.page, 'tab-Support');
    await waitRoute(app.page, 'Support');
    expect(await screenViewCalls(app.page)).toEqual([...logged('OrderFormSecondStep'), ...logged('Support')]);

    // Choosing the tab already shown moves nowhere: the next move's logs come next.
    await tapShown(app.page, 'tab-Support');
    await tapShown(app.page, 'tab-Info');
    await waitRoute(app.page, 'Info');
    await app.page.waitForFunction(
      (count) => (window.__quorvaneAnalytics ?? []).filter(({ args }) => args[0] === 'Info_Screen').length === count,
      3,
    );
    expect(await screenViewCalls(app.page)).toEqual([...logged('OrderFormSecondStep'), ...logged('Support'), ...logged('Info')]);
  });
});

describe('signed in, restored after a restart', () => {
  test('the dashboard drawer opens with its six rows in order and the unread count on "Messages"', async () => {
    app = await startApp();
    const { user } = await startInSession(app, { signedIn: true });
    await waitRoute(app.page, 'AllOrdersList');
    expect((await tabBar(app.page)).colors.indexOf(SELECTED_TAB_COLOR)).toBe(2);
    expect(await isShown(app.page, 'unreadDot')).toBe(false);

    // Two messages from support come in over the customer's channel.
    const message = (id: number) => ({
      id,
      order_id: 100140,
      content: `Hello ${id}`,
      sender_type: 'support',
      read: false,
      topic: 'Essay',
      deadline: '6 Hours',
      expires: '2030-01-01 10:00:00',
    });
    await emitWhenSubscribed(app, user!.id, 'MESSAGE_RECEIVED', message(1));
    await emitWhenSubscribed(app, user!.id, 'MESSAGE_RECEIVED', message(2));
    await app.waitForState('state.messages.unreadMessagesCount === 2');
    await waitShown(app.page, 'unreadDot');

    await tapShown(app.page, 'drawerHeaderMenu');
    // It slides in from the right, over the screen, and ends whole against the right edge.
    await app.page.waitForFunction(() => {
      const drawer = document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect();
      return drawer !== undefined && Math.abs(drawer.right - window.innerWidth) < 1;
    });
    await waitStill(app.page, 'drawer-menu');
    const drawer = (await app.page.getByTestId('drawer-menu').boundingBox())!;
    expect(drawer.x).toBeGreaterThan(0);
    await waitShown(app.page, 'drawer-menu');
    const rows = await app.page.evaluate(() =>
      [0, 1, 2, 3, 4, 5].map((row) => {
        const element = document.querySelector(`[data-testid="drawer-row-${row}"]`) as HTMLElement;
        return { text: element.innerText.trim(), top: element.getBoundingClientRect().top };
      }),
    );
    expect(rows.map((row) => row.text)).toEqual(['New Order', 'Orders', 'Messages\n2', 'Reward program', 'My wallet', 'Settings']);
    expect(rows.map((row) => row.top)).toEqual([...rows.map((row) => row.top)].sort((a, b) => a - b));
    expect(await app.page.getByTestId('drawer-badge-2').innerText()).toBe('2');
    for (const row of [0, 1, 3, 4, 5]) expect(await app.page.getByTestId(`drawer-badge-${row}`).count()).toBe(0);
    await saveScreenshot(app.page, 'drawer.png');

    // A row takes the customer there and the drawer gives way.
    await tapShown(app.page, 'drawer-row-2');
    await waitRoute(app.page, 'Messages');
    await waitHidden(app.page, 'drawer-menu');
  });
});

interface RouteCase {
  path: string[];
  params?: Params;
  /** The route focused at the end; the last of the path unless a navigator picks its first. */
  leaf?: string;
  /** The test id of a delivered screen; a placeholder is looked for otherwise. */
  shows?: string;
}

const DRAWER = ['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator'];

const SIGNED_IN_ROUTES: RouteCase[] = [
  { path: [...DRAWER, 'Orders', 'Order'], params: { screen: 'OrderDetails', orderId: 100140 }, leaf: 'OrderDetails' },
  // The chat tab lies beside the order's long details tab: its tab is what shows it is there.
  {
    path: [...DRAWER, 'Orders', 'Order'],
    params: { screen: 'OrderMessages', orderId: 100103 },
    leaf: 'OrderMessages',
    shows: 'orderTab-OrderMessages',
  },
  { path: [...DRAWER, 'Orders', 'Order', 'OrderFiles'] },
  { path: [...DRAWER, 'Orders', 'OrdersList', 'CurrentOrdersList'] },
  { path: [...DRAWER, 'Orders', 'OrdersList', 'UnpaidOrdersList'] },
  { path: [...DRAWER, 'Orders', 'OrdersList', 'AllOrdersList'] },
  { path: [...DRAWER, 'NewOrder', 'OrdersList', 'UnpaidOrdersList'] },
  { path: [...DRAWER, 'NewOrder', 'Order'], params: { screen: 'OrderDetails', orderId: 100160 }, leaf: 'OrderDetails' },
  { path: [...DRAWER, 'Messages'] },
  { path: [...DRAWER, 'InviteFriends', 'ShareScreen'] },
  { path: [...DRAWER, 'InviteFriends', 'ReferalProgramInfo'] },
  { path: [...DRAWER, 'Wallet', 'WalletTabsStack', 'MyWallet'] },
  { path: [...DRAWER, 'Wallet', 'WalletTabsStack', 'History'] },
  { path: [...DRAWER, 'Wallet', 'WalletMoreInfo'] },
  { path: [...DRAWER, 'Settings', 'SettingsMenu'] },
  { path: [...DRAWER, 'Settings', 'AccountInfo'] },
  { path: [...DRAWER, 'Settings', 'ChangePassword'] },
  { path: ['Screens', 'Tabs', 'OrderForm', 'OrderFormFirstStep'], shows: 'orderFormFirstStep' },
  { path: ['Screens', 'Tabs', 'OrderForm', 'OrderFormSecondStep'], shows: 'orderFormSecondStep' },
  { path: ['Screens', 'Tabs', 'OrderForm', 'OrderFormThirdStep'], shows: 'orderFormThirdStep' },
  { path: ['Screens', 'Tabs', 'OrderForm', 'OrderFormFinalStep'], shows: 'orderFormFinalStep' },
  { path: ['Screens', 'Tabs', 'Support'], params: { account_deleting_request: true } },
  { path: ['Screens', 'Tabs', 'FreeEssays', 'FreeEssaysCategories'] },
  { path: ['Screens', 'Tabs', 'FreeEssays', 'FreeEssaysCategoryEssays'], params: { categoryId: 3 } },
  { path: ['Screens', 'Tabs', 'FreeEssays', 'FreeEssaysEssay'] },
  { path: ['Screens', 'Tabs', 'FreeEssays', 'FreeEssaysFavorite'] },
  { path: ['Screens', 'Tabs', 'FreeEssays', 'FreeEssaysSearch'] },
  { path: ['Screens', 'Tabs', 'Info', 'Info'] },
  { path: ['Screens', 'Tabs', 'Info', 'HowItWorks'] },
  { path: ['Screens', 'Tabs', 'Info', 'ContactUsScreen'] },
  {
    path: ['Screens', 'Other', 'Auth', 'SignUp'],
    params: { from: 'OrderFormFinalStep', afterAuthActionType: 'placeOrder' },
    shows: 'signup-screen',
  },
  { path: ['Screens', 'Other', 'Auth', 'SignIn'], shows: 'signin-screen' },
  { path: ['Screens', 'Other', 'Auth', 'WebView'], shows: 'webview-screen' },
  { path: ['PaymentModal'], params: { orderId: 7, from: 'OrderForm' }, shows: 'paymentModal' },
  { path: ['DiscountModal'], shows: 'discountModal' },
  { path: ['RateUsModal'], params: { orderId: 5 } },
  { path: ['LeaveTipsModal'] },
];

const SIGNED_OUT_ROUTES: RouteCase[] = [
  { path: ['Screens', 'Tabs', 'Dashboard'], leaf: 'SignUp', shows: 'signup-screen' },
  { path: ['Screens', 'Tabs', 'Dashboard', 'Auth', 'SignIn'], shows: 'signin-screen' },
  { path: ['Screens', 'Tabs', 'Dashboard', 'Auth', 'SignUp'], shows: 'signup-screen' },
  { path: ['Screens', 'Tabs', 'Dashboard', 'Auth', 'WebView'], shows: 'webview-screen' },
  { path: ['Screens', 'Tabs', 'OrderForm', 'OrderFormFirstStep'], shows: 'orderFormFirstStep' },
];

const BEFORE_ONBOARDING_ROUTES: RouteCase[] = [
  { path: ['Screens', 'Onboarding', 'WebView'], shows: 'webview-screen' },
  { path: ['Screens', 'Onboarding', 'Onboarding'] },
];

const describeRoute = ({ path, params }: RouteCase) =>
  `${path.join(' > ')}${params ? ` with ${JSON.stringify(params)}` : ''}`;

const leafOf = (route: RouteCase) => route.leaf ?? route.path[route.path.length - 1];

describe.each([
  ['signed in', { signedIn: true }, SIGNED_IN_ROUTES],
  ['signed out', { signedIn: false }, SIGNED_OUT_ROUTES],
  ['before onboarding is finished', { onboardingChecked: false }, BEFORE_ONBOARDING_ROUTES],
] as const)('every route is reached by a nested path, %s', (_session, setup, routes) => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startApp();
    await startInSession(session, setup);
  });
  afterAll(async () => {
    await session?.close();
  });

  test.each(routes.map((route) => [describeRoute(route), route] as const))('%s', async (_name, route) => {
    const { page } = session;
    // Each path starts from the screens, with no modal left open by the row before.
    await navigateTo(page, 'Screens');
    const [name, params] = nestedPath(route.path, route.params);
    await navigateTo(page, name, params);
    const leaf = leafOf(route);
    await waitRoute(page, leaf);

    if (route.shows) await waitShown(page, route.shows);
  });
});

describe('without the free-essays library', () => {
  test('there are four tabs, and the tab after the dashboard is Info', async () => {
    app = await startApp({ webRoot: WEB_ROOT_NO_ESSAYS });
    await startInSession(app);
    await waitShown(app.page, 'orderFormFirstStep');
    expect((await tabBar(app.page)).titles).toEqual(['Get help', 'Support', 'Dashboard', 'Info']);
    expect(await app.page.getByTestId('tab-FreeEssays').count()).toBe(0);

    await tapShown(app.page, 'tab-Info');
    await waitRoute(app.page, 'Info');
    expect((await tabBar(app.page)).colors.indexOf(SELECTED_TAB_COLOR)).toBe(3);
    // No navigator holds the library: asking for it moves nowhere, and the next move is
    // the next one logged.
    const before = (await screenViewCalls(app.page)).length;
    await navigateTo(app.page, ...nestedPath(['Screens', 'Tabs', 'FreeEssays', 'FreeEssaysCategories']));
    await navigateTo(app.page, ...nestedPath(['Screens', 'Tabs', 'Info', 'HowItWorks']));
    await waitRoute(app.page, 'HowItWorks');
    await app.page.waitForFunction(() => (window.__quorvaneAnalytics ?? []).some(({ args }) => args[0] === 'HowItWorks_Screen'));
    const moves = (await screenViewCalls(app.page)).slice(before);
    expect(moves[0]).toEqual(['firebase', 'screen_view', { screen_name: 'HowItWorks', screen_class: 'HowItWorks' }]);
  });
});
