import type { RealtimeHandlerArgs } from '@/store/realtimeTypes';

import type { UserBalanceChangeEventData, WalletSliceState } from './types';
import { isRecord, readWalletBalance } from './walletShapes';

/**
 * The new balance replaces the held one whole, whether or not a wallet screen is open.
 * An event without a balance record of the right shape keeps the held one.
 */
export function pusherUserBalanceChange({
  pusherActionData,
  state,
}: RealtimeHandlerArgs<WalletSliceState, UserBalanceChangeEventData>): WalletSliceState {
  const data = pusherActionData.action_data;
  if (!isRecord(data)) return state;
  const clientBalance = readWalletBalance(data.balance);
  return clientBalance ? { ...state, clientBalance } : state;
}
