import { APP_COLORS } from '@/components/colors';
import type { RootState } from '@/store/types';

import { dollarText } from '@/config/moneyText';
import { balanceRows, selectBalanceTotalText } from './selectors';
import { transformHistoryToRowsData } from './transformHistoryToRowsData';
import type { WalletBalance, WalletOperation } from './types';

const operation = (amount: WalletOperation['amount'], created_at = '2025-10-02 14:05:00'): WalletOperation => ({
  id: 7001,
  order_id: 100101,
  amount,
  created_at,
  type: { title: 'Referral bonus' },
});

test.each`
  amount       | text
  ${5}         | ${'$5.00'}
  ${5.5}       | ${'$5.50'}
  ${-3}        | ${'$-3.00'}
  ${-12.5}     | ${'$-12.50'}
  ${0}         | ${'$0.00'}
  ${'7.5'}     | ${'$7.50'}
  ${'-3'}      | ${'$-3.00'}
  ${undefined} | ${'$'}
  ${null}      | ${'$'}
  ${''}        | ${'$'}
  ${'n/a'}     | ${'$'}
  ${{}}        | ${'$'}
`('$amount is shown as "$text"', ({ amount, text }) => {
  expect(dollarText(amount)).toBe(text);
});

describe('history rows', () => {
  afterEach(() => jest.restoreAllMocks());

  test('amount and local date on the line; id, order and type inside, in the server order', () => {
    const rows = transformHistoryToRowsData([operation(5), operation('5.5', '2025-12-31 23:30:00'), operation(-3)]);
    expect(rows.map((row) => row.header.map((cell) => cell.text))).toEqual([
      ['$5.00', '10-02-25 / 02:05 pm'],
      ['$5.50', '12-31-25 / 11:30 pm'],
      ['$-3.00', '10-02-25 / 02:05 pm'],
    ]);
    expect(rows[0]).toEqual({
      id: 7001,
      header: [
        { key: 'Amount', text: '$5.00', value: 5, color: APP_COLORS['color-basic-800'] },
        { key: 'Date', text: '10-02-25 / 02:05 pm', value: '10-02-25 / 02:05 pm', color: APP_COLORS['color-basic-600'] },
      ],
      content: [
        { key: 'Id', text: '7001', value: 7001 },
        { key: 'Order id', text: '100101', value: 100101 },
        { key: 'Operation type', text: 'Referral bonus' },
      ],
    });
  });

  test('dates are shown in the device time zone', () => {
    // Four hours behind UTC, as New York in October.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(240);
    expect(transformHistoryToRowsData([operation(5, '2025-10-02 14:05:00')])[0].header[1].text).toBe('10-02-25 / 10:05 am');
  });

  test('an unreadable time shows "Invalid date"', () => {
    expect(transformHistoryToRowsData([operation(1, 'yesterday')])[0].header[1].text).toBe('Invalid date');
  });
});

const walletState = (clientBalance: WalletBalance, isLoadingBalance = false) =>
  ({ myWalletReducer: { clientBalance, isLoadingBalance, clientHistory: [], isLoadingHistory: false } }) as unknown as RootState;

const balance: WalletBalance = {
  personal_funds: { title: 'Personal funds', balance: 0 },
  referral_bonus: { title: 'Referral bonus', balance: '7.50' },
  summary: { title: 'Total', balance: 17.5 },
  total: { title: 'Available to spend', balance: '17.5' },
  missing: { title: 'Credits' },
};

test('balance rows: every line in key order, bold by the title "Total" only', () => {
  expect(balanceRows(balance)).toEqual([
    { key: 'personal_funds', title: 'Personal funds', amount: '$0.00', isTotal: false },
    { key: 'referral_bonus', title: 'Referral bonus', amount: '$7.50', isTotal: false },
    { key: 'summary', title: 'Total', amount: '$17.50', isTotal: true },
    { key: 'total', title: 'Available to spend', amount: '$17.50', isTotal: false },
    { key: 'missing', title: 'Credits', amount: '$', isTotal: false },
  ]);
});

test.each`
  case                         | clientBalance                      | isLoading | text
  ${'the total line'}          | ${balance}                         | ${false}  | ${'$17.50'}
  ${'while loading'}           | ${balance}                         | ${true}   | ${'...'}
  ${'no total line'}           | ${{ summary: balance.summary }}    | ${false}  | ${'$'}
  ${'a total without amount'}  | ${{ total: { title: 'Total' } }}   | ${false}  | ${'$'}
  ${'a zero total'}            | ${{ total: { title: 'Total', balance: 0 } }} | ${false} | ${'$0.00'}
`('the header total with $case: "$text"', ({ clientBalance, isLoading, text }) => {
  expect(selectBalanceTotalText(walletState(clientBalance, isLoading))).toBe(text);
});
