/** The customer's e-mail app, opened on its inbox. */
export interface MailAppOptions {
  /** Title of the chooser where the platform shows one. */
  title: string;
}

export interface MailApp {
  /** Resolves quietly when no e-mail app can be opened. */
  openMailInbox(options: MailAppOptions): Promise<void>;
}

export interface MailAppCall {
  call: keyof MailApp;
  args: unknown[];
}

/** Every call, in order. */
export const mailAppLog: MailAppCall[] = [];

export function clearMailAppLog(): void {
  mailAppLog.length = 0;
}

/** A browser cannot open an inbox: a mailto link hands over to the mail handler, if any. */
export const openMailInbox: MailApp['openMailInbox'] = async (options) => {
  mailAppLog.push({ call: 'openMailInbox', args: [{ ...options }] });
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
