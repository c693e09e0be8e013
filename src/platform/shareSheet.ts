import { createEntryLog, type ServesContract } from './twinRecorder';

/** The system share sheet, handed one message. */
export type ShareOutcome = 'shared' | 'dismissed' | 'other';

export interface ShareSheet {
  /** How the sheet ended; rejects when it cannot be opened or fails. */
  shareMessage(message: string): Promise<ShareOutcome>;
}

/** Every message handed to the sheet, in order. */
export const { log: shareSheetLog, clear: clearShareSheetLog } = createEntryLog<string>();

interface WebShareNavigator {
  share?: (data: { text?: string }) => Promise<void>;
}

// Web build: the browser's Web Share API where it has one. Closing its picker rejects
// with an AbortError; without the API there is no sheet to open.
export const shareMessage: ShareSheet['shareMessage'] = async (message) => {
  shareSheetLog.push(message);
  const browser = (typeof navigator !== 'undefined' ? navigator : undefined) as WebShareNavigator | undefined;
  if (typeof browser?.share !== 'function') throw new Error('No share sheet');
  try {
    await browser.share({ text: message });
    return 'shared';
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
    throw error;
  }
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<ShareSheet, typeof import('./shareSheet')>;
