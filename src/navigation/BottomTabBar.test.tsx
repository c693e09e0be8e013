import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { renderWithKit } from '@/components/testing/renderWithKit';
import { analyticsLog, clearAnalyticsLog } from '@/platform/analyticsSinks';
import { getCurrentRouteName } from '@/services/navigationService';
import { setNetworkConnection } from '@/store/app/creators';

import PriceSummaryBar from '@/components/PriceSummaryBar';
import RootNavigator from './RootNavigator';
import { tabSwitchEventName } from './tabSwitchEvents';
import { createNavigationTestStore, renderInNavigation, settle, type TestSlices, expectSameNameNestingWarnings } from './testing/renderNavigation';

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

/** Event names sent, leaving out the screen views that every move also logs. */
const tabEvents = () =>
  analyticsLog
    .filter((call) => call.sink === 'appCenter')
    .map((call) => String(call.args[0]))
    .filter((name) => !name.endsWith('_Screen'));

async function renderTabs(slices: TestSlices = {}) {
  const store = createNavigationTestStore({
    ...slices,
    app: { isOnboardingChecked: true, ...slices.app },
  });
  await renderInNavigation(<RootNavigator />, store);
  clearAnalyticsLog();
  return store;
}

async function pressTab(route: string) {
  await fireEvent.press(screen.getByTestId(`tab-${route}`));
  await settle();
}

describe('tab-switch events', () => {
  const TABS = ['OrderForm', 'Support', 'Dashboard', 'Info', 'FreeEssays'] as const;
  const EXPECTED: Record<string, (string | undefined)[]> = {
    //           to: OrderForm  Support                  Dashboard                 Info                     FreeEssays
    OrderForm: [undefined, 'support_tap_from_mm', 'dashb_tap_from_mm', 'info_tap_from_mm', 'fe_tap_from_mm'],
    Support: [undefined, undefined, 'dashb_tap_from_support', 'info_tap_from_support', 'fe_essays_tap_from_support'],
    Dashboard: [undefined, 'support_tap_from_dashb', undefined, 'info_tap_from_dashb', 'fe_tap_from_dashb'],
    Info: [undefined, 'support_tap_from_info', 'dashb_tap_from_info', undefined, 'fe_tap_from_info'],
    FreeEssays: [undefined, 'support_tap_from_fe', 'dashb_tap_from_fe', 'info_tap_from_fe', undefined],
  };
  const pairs = TABS.flatMap((from) => TABS.map((to, column) => [from, to, EXPECTED[from][column]] as const));

  test.each(pairs)('%s → %s: %s', (from, to, event) => {
    expect(tabSwitchEventName(from, to)).toBe(event);
  });

  test.each([
    ['an unknown focused tab', 'Orders', 'Support'],
    ['a name inherited by every record', 'constructor', 'Support'],
  ])('%s sends nothing', (_case, from, to) => {
    expect(tabSwitchEventName(from, to)).toBeUndefined();
  });

  test('choosing a tab sends the pair’s event and opens the tab', async () => {
    await renderTabs();
    await pressTab('Support');
    await pressTab('FreeEssays');
    await pressTab('Dashboard');
    expect(getCurrentRouteName()).toBe('SignUp');
    expect(tabEvents()).toEqual(['support_tap_from_mm', 'fe_essays_tap_from_support', 'dashb_tap_from_fe']);
  });

  test('the order-form tab and the tab already shown send nothing', async () => {
    await renderTabs();
    await pressTab('Info');
    clearAnalyticsLog();
    await pressTab('Info');
    expect(getCurrentRouteName()).toBe('Info');
    await pressTab('OrderForm');
    expect(getCurrentRouteName()).toBe('OrderFormFirstStep');
    expect(tabEvents()).toEqual([]);
  });
});

describe('strip above the tabs', () => {
  test('online on the order form: the price bar, no offline strip', async () => {
    await renderTabs({ orderForm: { totalPrice: '25.00', totalPriceWithoutSale: '25.00' } });
    expect(screen.getByTestId('price-summary-total')).toHaveTextContent('25.00 $', { exact: false });
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  test('offline on the order form: the offline strip replaces the price bar', async () => {
    const store = await renderTabs();
    await act(async () => {
      store.dispatch(setNetworkConnection(false));
    });
    expect(screen.getByText('Please, check your internet connection')).toBeTruthy();
    expect(screen.queryByTestId('price-summary-bar')).toBeNull();
  });

  test('online on another tab: neither', async () => {
    await renderTabs();
    await pressTab('Support');
    expect(screen.queryByTestId('price-summary-bar')).toBeNull();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  test('the tab bar hides while the keyboard is shown', async () => {
    await renderTabs();
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
  });
});

describe('PriceSummaryBar', () => {
  test.each([
    ['both still 0 at start', 0, 0, '0 $ ', null],
    ['no discount', '120.00', '120.00', '120.00 $ ', null],
    ['a discount', '96.00', '120.00', '96.00 $ ', '120.00 $'],
    ['the number 0 beside the text "0.00" (compared as stored)', '0.00', 0, '0.00 $ ', '0 $'],
  ])('%s', async (_case, totalPrice, totalPriceWithoutSale, total, struck) => {
    await renderWithKit(<PriceSummaryBar totalPrice={totalPrice} totalPriceWithoutSale={totalPriceWithoutSale} />);
    expect(screen.getByText('Total price:')).toBeTruthy();
    expect(screen.getByTestId('price-summary-total')).toHaveTextContent(`${total}${struck ?? ''}`);
    if (struck === null) expect(screen.queryByTestId('price-summary-without-sale')).toBeNull();
    else expect(screen.getByTestId('price-summary-without-sale')).toHaveTextContent(struck);
  });

  test('a calculation in progress shows the spinner in place of the price', async () => {
    await renderWithKit(<PriceSummaryBar title="Extra price:" totalPrice="10.00" totalPriceWithoutSale="10.00" isLoading />);
    expect(screen.getByText('Extra price:')).toBeTruthy();
    expect(screen.getByTestId('price-summary-spinner')).toBeTruthy();
    expect(screen.queryByTestId('price-summary-total')).toBeNull();
  });
});
