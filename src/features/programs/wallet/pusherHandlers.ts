import type { RealtimeHandlerArgs } from '@/store/realtimeTypes';

import type { UserBalanceChangeEventData, WalletBalance, WalletSliceState } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The new balance replaces the held one whole, whether or not a wallet screen is open. */
export function pusherUserBalanceChange({
  pusherActionData,
  state,
}: RealtimeHandlerArgs<WalletSliceState, UserBalanceChangeEventData>): WalletSliceState {
  const data = pusherActionData.action_data;
  if (!isRecord(data)) return state;
  const clientBalance: WalletBalance = isRecord(data.balance) ? data.balance : {};
  return { ...state, clientBalance };
}
