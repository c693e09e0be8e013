import type { TableRow } from '@/components/table/types';

/** The slice's store key, carried by its RESET_ON_ERROR so the rate-us reducer leaves it alone. */
export const WALLET_SLICE = 'myWalletReducer';

export type { TableRow } from '@/components/table/types';

/** One line of the balance, as the server sends it. */
export interface BalanceLine {
  /** "Total" for the grand total. */
  title?: string;
  /** Dollars; some answers send the amount as text. */
  balance?: number | string | null;
  [field: string]: unknown;
}

/** Line key to line, in the answer's key order; `total` holds the grand total. */
export type WalletBalance = Record<string, BalanceLine>;

/** One operation of the history answer. */
export interface WalletOperation {
  id: unknown;
  order_id: unknown;
  /** Dollars with their sign; some answers send text. */
  amount?: number | string | null;
  /** Server time, UTC. */
  created_at?: string;
  type: { title?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

export interface WalletSliceState {
  clientBalance: WalletBalance;
  /** The last operations received, as table rows, in the server's order. */
  clientHistory: TableRow[];
  isLoadingHistory: boolean;
  isLoadingBalance: boolean;
}

/** `action_data` of USER_BALANCE_CHANGE. */
export interface UserBalanceChangeEventData {
  balance?: unknown;
}
