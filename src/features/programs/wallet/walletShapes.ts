import { isRecord } from '@/config/isRecord';

import type { WalletBalance, WalletOperation } from './types';

/** A balance as the server sends it (a record of line records), or null for any other shape. */
export function readWalletBalance(value: unknown): WalletBalance | null {
  if (!isRecord(value)) return null;
  return Object.values(value).every(isRecord) ? (value as WalletBalance) : null;
}

/** A list of operations each with its `type` record, or null for any other shape. */
export function readWalletOperations(value: unknown): WalletOperation[] | null {
  if (!Array.isArray(value)) return null;
  return value.every((operation) => isRecord(operation) && isRecord(operation.type))
    ? (value as WalletOperation[])
    : null;
}

export { isRecord };
