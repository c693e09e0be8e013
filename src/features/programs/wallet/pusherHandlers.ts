import { isSafeEventKey, type RealtimeHandlerArgs } from '@/store/realtimeTypes';

import type { UserBalanceChangeEventData, WalletBalance, WalletSliceState } from './types';
import { isRecord, readWalletBalance } from './walletShapes';

/**
 * The new balance replaces the held one whole, whether or not a wallet screen is open.
 * An event without a balance record of the right shape keeps the held one; the lines
 * are taken by their own plain keys only.
 */
export function pusherUserBalanceChange({
  pusherActionData,
  state,
}: RealtimeHandlerArgs<WalletSliceState, UserBalanceChangeEventData>): WalletSliceState {
  const data = pusherActionData.action_data;
  if (!isRecord(data)) return state;
  const balance = readWalletBalance(data.balance);
  if (!balance) return state;
  const clientBalance: WalletBalance = Object.fromEntries(
    Object.entries(balance).filter(([key]) => isSafeEventKey(key)),
  );
  return { ...state, clientBalance };
}
