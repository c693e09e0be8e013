import type { RootState } from '@/store/types';

import { dollarText } from '@/config/moneyText';

export interface BalanceRowView {
  key: string;
  title: string;
  amount: string;
  /** Drawn bold with a divider above: the line titled "Total", whatever its key. */
  isTotal: boolean;
}

/** The header's total: the `total` line only; "..." while the balance loads. */
export const selectBalanceTotalText = (state: RootState): string => {
  const { clientBalance, isLoadingBalance } = state.myWalletReducer;
  if (isLoadingBalance) return '...';
  return dollarText(clientBalance.total?.balance);
};

/** One row per balance line, in the answer's key order. */
export function balanceRows(balance: RootState['myWalletReducer']['clientBalance']): BalanceRowView[] {
  return Object.entries(balance).map(([key, line]) => {
    const title = typeof line?.title === 'string' ? line.title : '';
    return { key, title, amount: dollarText(line?.balance), isTotal: title === 'Total' };
  });
}
