import type { ServesContract } from './twinRecorder';

/** The device clipboard. Web and tests: the browser's asynchronous clipboard, where there is one. */
export interface ClipboardFacility {
  /** Puts the text on the clipboard; false when the platform refused. */
  setClipboardText(text: string): Promise<boolean>;
}

export const setClipboardText: ClipboardFacility['setClipboardText'] = async (text) => {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clipboard || typeof clipboard.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<ClipboardFacility, typeof import('./clipboard')>;
