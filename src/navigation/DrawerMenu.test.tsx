import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import React from 'react';

import { setUnreadMessages } from '@/features/orders/messages/actions';
import { analyticsLog, clearAnalyticsLog } from '@/platform/analyticsSinks';
import { getCurrentRouteName, navigate, navigationRef } from '@/services/navigationService';

import RootNavigator from './RootNavigator';
import { createNavigationTestStore, renderInNavigation, settle, rootState, expectSameNameNestingWarnings } from './testing/renderNavigation';

// The tree is tested with every screen a placeholder, whatever the areas draw.
jest.mock('./screenAreaRecords', () =>
  jest.requireActual<typeof import('./testing/placeholderScreens')>('./testing/placeholderScreens').placeholderAreaRecords(),
);
expectSameNameNestingWarnings();

beforeEach(() => {
  jest.useFakeTimers();
  clearAnalyticsLog();
});
afterEach(() => jest.useRealTimers());

// The drawer's content stays marked hidden under the test renderer's animation mocks.
const HIDDEN = { includeHiddenElements: true };

const ROW_TITLES = ['New Order', 'Orders', 'Messages', 'Reward program', 'My wallet', 'Settings'];

const menuEvents = () =>
  analyticsLog
    .filter((call) => call.sink === 'appCenter')
    .map((call) => String(call.args[0]))
    .filter((name) => name.startsWith('nav_bar_'));

async function renderDashboard() {
  const store = createNavigationTestStore({ app: { isOnboardingChecked: true, accessToken: 'token-1' } });
  await renderInNavigation(<RootNavigator />, store);
  clearAnalyticsLog();
  return store;
}

async function openDrawer() {
  await act(async () => navigationRef()!.dispatch(DrawerActions.openDrawer()));
  await settle();
}

async function pressRow(title: string) {
  await openDrawer();
  await fireEvent.press(within(screen.getByTestId('drawer-menu', HIDDEN)).getByText(title, HIDDEN));
  await settle();
}

/** The route of the drawer navigator that is focused now. */
function focusedDrawerRoute(): string | undefined {
  type Node = { index?: number; type?: string; routes: { name: string; state?: Node }[] };
  let node = rootState() as Node | undefined;
  while (node) {
    const route = node.routes[node.index ?? 0];
    if (node.type === 'drawer') return route.name;
    node = route.state;
  }
  return undefined;
}

/** Whether the drawer navigator holds its drawer open. */
function isDrawerOpen(): boolean {
  type Node = { index?: number; type?: string; history?: { type?: string; status?: string }[]; routes: { state?: Node }[] };
  let node = rootState() as Node | undefined;
  while (node) {
    if (node.type === 'drawer') return (node.history ?? []).some((entry) => entry.type === 'drawer' && entry.status === 'open');
    node = node.routes[node.index ?? 0].state;
  }
  return false;
}

test.each([
  ['Orders', 'AllOrdersList'],
  ['Messages', 'Messages'],
  ['Reward program', 'ShareScreen'],
  ['My wallet', 'MyWallet'],
  ['Settings', 'SettingsMenu'],
])('"%s" pressed while its screen is shown closes the drawer and stays on %s', async (title, leaf) => {
  await renderDashboard();
  await pressRow(title);
  expect(getCurrentRouteName()).toBe(leaf);
  expect(isDrawerOpen()).toBe(false);

  await openDrawer();
  expect(isDrawerOpen()).toBe(true);
  await fireEvent.press(within(screen.getByTestId('drawer-menu', HIDDEN)).getByText(title, HIDDEN));
  await settle();
  expect(isDrawerOpen()).toBe(false);
  expect(getCurrentRouteName()).toBe(leaf);
});

test('the rows follow the drawer routes, in order', async () => {
  await renderDashboard();
  await openDrawer();
  const menu = screen.getByTestId('drawer-menu', HIDDEN);
  ROW_TITLES.forEach((title, row) => {
    expect(within(screen.getByTestId(`drawer-row-${row}`, HIDDEN)).getByText(title, HIDDEN)).toBeTruthy();
  });
  expect(within(menu).getAllByText(/./, HIDDEN).map((node) => node.props.children)).toEqual(ROW_TITLES);
});

test.each([
  ['Messages', 'nav_bar_messages', 'Messages', 'Messages'],
  ['Reward program', 'nav_bar_reward_program', 'InviteFriends', 'ShareScreen'],
  ['My wallet', 'nav_bar_my_wallet', 'Wallet', 'MyWallet'],
  ['Settings', 'nav_bar_settings', 'Settings', 'SettingsMenu'],
])('"%s" sends %s and opens the drawer route %s', async (title, event, drawerRoute, leaf) => {
  await renderDashboard();
  await pressRow(title);
  expect(menuEvents()).toEqual([event]);
  expect(focusedDrawerRoute()).toBe(drawerRoute);
  expect(getCurrentRouteName()).toBe(leaf);
});

test('"Orders" comes back from an open order to the list of all orders', async () => {
  await renderDashboard();
  await act(async () => navigate('Order', { screen: 'OrderMessages', orderId: 9 }));
  await settle();
  await pressRow('Messages');
  expect(getCurrentRouteName()).toBe('Messages');
  clearAnalyticsLog();

  await pressRow('Orders');
  expect(menuEvents()).toEqual(['nav_bar_orders']);
  expect(focusedDrawerRoute()).toBe('Orders');
  expect(getCurrentRouteName()).toBe('AllOrdersList');
});

test('"New Order" opens the order-form tab and never the drawer route NewOrder', async () => {
  await renderDashboard();
  await pressRow('New Order');
  expect(menuEvents()).toEqual(['nav_bar_new_order']);
  expect(getCurrentRouteName()).toBe('OrderFormFirstStep');
  expect(focusedDrawerRoute()).toBeUndefined();

  await act(async () => navigate('Dashboard'));
  await settle();
  expect(focusedDrawerRoute()).toBe('Orders');
});

test('the Messages row carries the unread count only while it is not 0', async () => {
  const store = await renderDashboard();
  await openDrawer();
  expect(screen.getByTestId('drawer-row-2', HIDDEN)).toBeTruthy();
  expect(screen.queryByTestId('drawer-badge-2', HIDDEN)).toBeNull();

  await act(async () => {
    store.dispatch(setUnreadMessages(3, []));
  });
  expect(screen.getByTestId('drawer-badge-2', HIDDEN)).toHaveTextContent('3');
  for (const row of [0, 1, 3, 4, 5]) expect(screen.queryByTestId(`drawer-badge-${row}`, HIDDEN)).toBeNull();

  await act(async () => {
    store.dispatch(setUnreadMessages(0, []));
  });
  expect(screen.queryByTestId('drawer-badge-2', HIDDEN)).toBeNull();
});
