import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './clipboard';

export type { ClipboardFacility } from './clipboard';

export const setClipboardText: ClipboardFacility['setClipboardText'] = async (text) => {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
};

// Both twins serve the whole facility.
({ setClipboardText }) satisfies ClipboardFacility;
