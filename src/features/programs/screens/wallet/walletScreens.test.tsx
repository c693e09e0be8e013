import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actAndSettle, TABS_SETTLE_MS } from '@/components/testing/settleFrames';
import { logAnalyticsEvent } from '@/services/analytics';
import { apiRequest, type RequestOptions } from '@/services/api';

import { transformHistoryToRowsData } from '../../wallet/transformHistoryToRowsData';
import type { WalletBalance } from '../../wallet/types';
import { createProgramsTestStore, renderProgramsScreens, WalletTabsStack, type ProgramsSlices } from '../../testing/renderReferralWalletScreens';
import WalletMoreInfo from './WalletMoreInfo';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), apiRequest: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const request = jest.mocked(apiRequest);
const urls = () => request.mock.calls.map(([options]) => options.url);
const optionsOf = (url: string) => request.mock.calls.map(([options]) => options as RequestOptions).filter((o) => o.url === url).at(-1)!;
const answer = (url: string, data: unknown) =>
  act(async () => optionsOf(url).cb?.({ status: 200, headers: {}, data: { status: 200, data } }));

const BALANCE: WalletBalance = {
  credits: { title: 'Credits', balance: '2.50' },
  summary: { title: 'Total', balance: 7.5 },
  total: { title: 'Available to spend', balance: 7.5 },
};
const OPERATIONS = [
  { id: 7003, order_id: 100102, amount: -3, created_at: '2025-11-20 09:15:00', type: { title: 'Paid from the wallet' } },
  { id: 7002, order_id: 100101, amount: 5.5, created_at: '2025-10-14 18:40:00', type: { title: 'Credit' } },
];

beforeEach(() => jest.clearAllMocks());
// The navigators' frames and timers run only when a step lets them, inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

async function openWallet(slices: ProgramsSlices = {}) {
  const store = createProgramsTestStore(slices);
  await renderProgramsScreens(store, { WalletTabsStack, WalletMoreInfo }, [{ name: 'WalletTabsStack' }]);
  return store;
}
const headerText = () => screen.getByTestId('walletBalanceTotal').props.children;
const openHistory = () => fireEvent.press(screen.getByTestId('walletTab-History'));
const isBold = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontWeight === '700';

test('opening asks for the balance and then the history, once; "..." shows until the balance comes', async () => {
  await openWallet();
  expect(urls()).toEqual(['/client/balance', '/client/history']);
  expect(headerText()).toBe('Your balance: ...');
  await answer('/client/balance', { balance: BALANCE });
  expect(headerText()).toBe('Your balance: $7.50');
  await openHistory();
  expect(urls()).toEqual(['/client/balance', '/client/history']);
});

test('the balance lines in key order; the line titled "Total" is bold in capitals, the total key plain', async () => {
  await openWallet({ myWalletReducer: { clientBalance: BALANCE } });
  await answer('/client/balance', { balance: BALANCE });
  const lines = screen.getAllByTestId(/^balanceLine-[a-z_]+$/).map((line) => line.props.testID);
  expect(lines).toEqual(['balanceLine-credits', 'balanceLine-summary', 'balanceLine-total']);
  expect(screen.getByText('TOTAL')).toBeTruthy();
  expect(screen.getByText('Available to spend')).toBeTruthy();
  expect(isBold('balanceLine-summary-amount')).toBe(true);
  expect(isBold('balanceLine-total-amount')).toBe(false);
  expect(screen.getByTestId('balanceLine-credits-amount').props.children).toBe('$2.50');
});

test('the history: a spinner, then the rows; an open row lists its details in capitals', async () => {
  await openWallet();
  await openHistory();
  expect(screen.getByTestId('loader')).toBeTruthy();
  await answer('/client/history', { operations: OPERATIONS });
  expect(screen.getByText('$-3.00')).toBeTruthy();
  expect(screen.getByText('$5.50')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('tableRow-0-summary'));
  for (const label of ['ID', 'ORDER ID', 'OPERATION TYPE', '7003', '100102', 'Paid from the wallet']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
});

test('no operations online: the empty text with its leading space', async () => {
  await openWallet();
  await openHistory();
  await answer('/client/history', { operations: [] });
  expect(screen.getByText(' You have no operations yet', { normalizer: (text) => text })).toBeTruthy();
});

test('offline with nothing held, each tab shows the offline view; held data stays on show offline', async () => {
  await openWallet({ app: { isNetworkConnected: false } });
  expect(urls()).toEqual([]);
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(headerText()).toBe('Your balance: $');
  await openHistory();
  expect(screen.getAllByText('No internet connection').length).toBeGreaterThan(0);

  jest.clearAllMocks();
  await openWallet({
    app: { isNetworkConnected: false },
    myWalletReducer: { clientBalance: BALANCE, clientHistory: transformHistoryToRowsData(OPERATIONS) },
  });
  expect(headerText()).toBe('Your balance: $7.50');
  expect(screen.getByText('TOTAL')).toBeTruthy();
});

test('a refused history request keeps the rows and the total on show', async () => {
  const store = await openWallet({
    myWalletReducer: { clientBalance: BALANCE, clientHistory: transformHistoryToRowsData(OPERATIONS) },
  });
  await openHistory();
  await act(async () => optionsOf('/client/history').failCb?.({ response: { status: 500, headers: {}, data: {} } }));
  expect(store.getState().myWalletReducer).toMatchObject({ isLoadingHistory: false, isLoadingBalance: false });
  expect(screen.getByText('$-3.00')).toBeTruthy();
  expect(headerText()).toBe('Your balance: $7.50');
});

test('"More info" opens the wallet questions, then logs; the back arrow returns', async () => {
  await openWallet();
  await actAndSettle(() => fireEvent.press(screen.getByTestId('walletMoreInfo')), 2, TABS_SETTLE_MS);
  expect(screen.getByTestId('walletMoreInfoScreen')).toBeTruthy();
  expect(jest.mocked(logAnalyticsEvent).mock.calls).toEqual([['wallet_more_info']]);
  expect(screen.getAllByTestId(/^faqHeader-/)).toHaveLength(7);
  await actAndSettle(() => fireEvent.press(screen.getByTestId('drawerHeaderBack')), 2, TABS_SETTLE_MS);
  expect(screen.queryByTestId('walletMoreInfoScreen')).toBeNull();
});
