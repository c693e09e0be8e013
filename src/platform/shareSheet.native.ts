import { Share } from 'react-native';

import type { ShareSheet } from './shareSheet';
import type { ServesContract } from './twinRecorder';

export type { ShareOutcome, ShareSheet } from './shareSheet';

// Android reports every closed sheet as shared; only iOS tells a dismissal apart.
export const shareMessage: ShareSheet['shareMessage'] = async (message) => {
  const result = await Share.share({ message });
  if (result.action === Share.sharedAction) return 'shared';
  if (result.action === Share.dismissedAction) return 'dismissed';
  return 'other';
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<ShareSheet, typeof import('./shareSheet.native')>;
