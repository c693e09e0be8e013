import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { getCurrentRouteName, navigate } from '@/services/navigationService';

import RootNavigator from './RootNavigator';
import { createNavigationTestStore, renderInNavigation, rootState, settle, expectSameNameNestingWarnings } from './testing/renderNavigation';

// The tree is tested with every screen a placeholder, whatever the areas draw.
jest.mock('./screenAreaRecords', () =>
  jest.requireActual<typeof import('./testing/placeholderScreens')>('./testing/placeholderScreens').placeholderAreaRecords(),
);
expectSameNameNestingWarnings();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HIDDEN = { includeHiddenElements: true };

async function renderDashboard() {
  const store = createNavigationTestStore({ app: { isOnboardingChecked: true, accessToken: 'token-1' } });
  await renderInNavigation(<RootNavigator />, store);
}

async function go(name: Parameters<typeof navigate>[0], params?: Parameters<typeof navigate>[1]) {
  await act(async () => navigate(name, params));
  await settle();
}

function isDrawerOpen(): boolean {
  type Node = { type?: string; history?: { type: string; status?: string }[]; routes: { state?: Node }[] };
  const visit = (node: Node | undefined): boolean => {
    if (!node) return false;
    if (node.type === 'drawer') return (node.history ?? []).some((entry) => entry.type === 'drawer' && entry.status === 'open');
    return node.routes.some((route) => visit(route.state));
  };
  return visit(rootState() as Node);
}

describe('placeholders inside the dashboard drawer carry its header', () => {
  test.each([
    ['a drawer route', 'Messages', 'Messages', undefined],
    ['the first screen of a drawer stack', 'SettingsMenu', 'Settings', undefined],
    ['a later screen of a drawer stack', 'WalletMoreInfo', 'Wallet', { screen: 'WalletMoreInfo' }],
  ] as const)('%s: %s', async (_case, name, route, params) => {
    await renderDashboard();
    await go(route, params);
    expect(getCurrentRouteName()).toBe(name);
    const placeholder = within(screen.getByTestId(`placeholder-${name}`));
    expect(placeholder.getByTestId('drawerHeaderMenu')).toBeTruthy();
    expect(placeholder.getByTestId(`placeholder-${name}-params`)).toHaveTextContent('{}');
  });

  test('its menu button opens the drawer', async () => {
    await renderDashboard();
    await go('Messages');
    expect(isDrawerOpen()).toBe(false);
    await fireEvent.press(within(screen.getByTestId('placeholder-Messages')).getByTestId('drawerHeaderMenu'));
    await settle();
    expect(isDrawerOpen()).toBe(true);
  });

  test('only a pushed screen has the back action, and it goes back', async () => {
    await renderDashboard();
    await go('Settings');
    expect(within(screen.getByTestId('placeholder-SettingsMenu')).queryByTestId('drawerHeaderBack')).toBeNull();

    await go('Wallet');
    await go('WalletMoreInfo');
    await fireEvent.press(within(screen.getByTestId('placeholder-WalletMoreInfo')).getByTestId('drawerHeaderBack'));
    await settle();
    expect(getCurrentRouteName()).toBe('MyWallet');
  });

  test('top tabs get one header above their bar, none in each tab', async () => {
    await renderDashboard();
    expect(getCurrentRouteName()).toBe('AllOrdersList');
    expect(within(screen.getByTestId('placeholder-AllOrdersList')).queryByTestId('drawerHeaderMenu')).toBeNull();
    // Only the orders frame of the drawer is built at start; the other tabs are outside it.
    expect(screen.getAllByTestId('drawerHeaderMenu', HIDDEN)).toHaveLength(1);
  });
});

test.each([
  ['the order form', 'OrderFormFirstStep'],
  ['the support tab', 'Support'],
  ['a modal of the root stack', 'PaymentModal'],
] as const)('placeholders outside the drawer have no header: %s', async (_case, name) => {
  await renderDashboard();
  await go(name);
  expect(within(screen.getByTestId(`placeholder-${name}`)).queryByTestId('drawerHeaderMenu')).toBeNull();
});
