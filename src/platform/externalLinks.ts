import { createTwinRecorder, type RecordedCall, type ServesContract } from './twinRecorder';

/** Addresses handed to the system: web pages, mail, the dialer, store pages. */
export interface ExternalLinks {
  /** Whether some app on the device takes the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the address to the system; rejects when nothing takes it. */
  openUrl(url: string): Promise<void>;
}

export type ExternalLinksCall = RecordedCall<ExternalLinks>;

const recorder = createTwinRecorder<ExternalLinks>();

/** Every call, in order. */
export const externalLinksLog = recorder.log;
export const clearExternalLinksLog = recorder.clear;

const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** A browser takes web pages in a new tab and mail and phone addresses through their handlers. */
export const canOpenUrl: ExternalLinks['canOpenUrl'] = async (url) => {
  recorder.record('canOpenUrl', url);
  const scheme = schemeOf(url);
  return scheme !== null && BROWSER_SCHEMES.has(scheme);
};

export const openUrl: ExternalLinks['openUrl'] = async (url) => {
  recorder.record('openUrl', url);
  const scheme = schemeOf(url);
  if (scheme === null || !BROWSER_SCHEMES.has(scheme)) throw new Error(`Cannot open ${url}`);
  if (typeof window === 'undefined' || typeof window.open !== 'function') return;
  if (scheme === 'http:' || scheme === 'https:') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<ExternalLinks, typeof import('./externalLinks')>;
