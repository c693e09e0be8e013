import { Share } from 'react-native';

import type { ShareSheet } from './shareSheet';

export type { ShareOutcome, ShareSheet } from './shareSheet';

// Android reports every closed sheet as shared; only iOS tells a dismissal apart.
export const shareMessage: ShareSheet['shareMessage'] = async (message) => {
  const result = await Share.share({ message });
  if (result.action === Share.sharedAction) return 'shared';
  if (result.action === Share.dismissedAction) return 'dismissed';
  return 'other';
};

// Both twins serve the whole facility.
({ shareMessage }) satisfies ShareSheet;
