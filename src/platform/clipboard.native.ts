/*
 * Writes text to the clipboard through expo-clipboard and turns a thrown failure into false.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './clipboard';
import type { ServesContract } from './twinRecorder';

export type { ClipboardFacility } from './clipboard';

export const setClipboardText: ClipboardFacility['setClipboardText'] = async (text) => {
  try {
    // The await matters: a promise returned without it would reject outside this try, and the
    // caller would get the error.
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<ClipboardFacility, typeof import('./clipboard.native')>;
