import { isEventRecord, isSafeEventKey, type RealtimeHandlerArgs } from '@/store/realtimeTypes';

import type { UserBalanceChangeEventData, WalletBalance, WalletSliceState } from './types';

/**
 * The new balance replaces the held one whole, whether or not a wallet screen is open.
 * A balance that is not a record changes nothing; its lines are taken by their own
 * plain keys only.
 */
export function pusherUserBalanceChange({
  pusherActionData,
  state,
}: RealtimeHandlerArgs<WalletSliceState, UserBalanceChangeEventData>): WalletSliceState {
  const data = pusherActionData.action_data;
  if (!isEventRecord(data) || !isEventRecord(data.balance)) return state;
  const clientBalance: WalletBalance = Object.fromEntries(
    Object.entries(data.balance).filter(([key]) => isSafeEventKey(key)),
  );
  return { ...state, clientBalance };
}
