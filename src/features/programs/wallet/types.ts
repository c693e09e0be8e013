/** One line of the balance. */
export interface BalanceLine {
  /** "Total" for the grand total. */
  title: string;
  balance: number;
}

/** Line key to line, in the answer's key order; `total` holds the grand total. */
export type WalletBalance = Record<string, BalanceLine>;

/** A summary cell of a collapsible-table row. */
export interface TableHeaderCell {
  key: string;
  text: string;
  value: unknown;
  color?: string;
}

/** A detail line of a collapsible-table row. */
export interface TableContentCell {
  key: string;
  text: string;
  value?: unknown;
}

/** One row of the collapsible table: the summary line and the opened details. */
export interface TableRow {
  header: TableHeaderCell[];
  content: TableContentCell[];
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
  balance: WalletBalance;
}
