import { createTwinRecorder, type RecordedCall, type ServesContract } from './twinRecorder';

/** The customer's e-mail app, opened on its inbox. */
export interface MailAppOptions {
  /** Title of the chooser where the platform shows one. */
  title: string;
}

export interface MailApp {
  /** Resolves quietly when no e-mail app can be opened. */
  openMailInbox(options: MailAppOptions): Promise<void>;
}

export type MailAppCall = RecordedCall<MailApp>;

const recorder = createTwinRecorder<MailApp>();

/** Every call, in order. */
export const mailAppLog = recorder.log;
export const clearMailAppLog = recorder.clear;

/** A browser cannot open an inbox: a mailto link hands over to the mail handler, if any. */
export const openMailInbox: MailApp['openMailInbox'] = async (options) => {
  recorder.record('openMailInbox', options);
  if (typeof document === 'undefined' || typeof document.createElement !== 'function') return;
  try {
    const link = document.createElement('a');
    link.href = 'mailto:';
    link.rel = 'noopener';
    link.click();
  } catch {
    // No mail handler: nothing more happens.
  }
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<MailApp, typeof import('./mailApp')>;
