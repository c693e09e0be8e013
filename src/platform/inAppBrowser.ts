import { createTwinRecorder, type RecordedCall, type ServesContract } from './twinRecorder';

/**
 * Pages shown over the app (payment, support) and links handed to the system.
 * The app fills the options from its theme; a platform applies what it can.
 */
export interface InAppBrowserOptions {
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  /** Toolbar colour (Android) and bar tint (iOS). */
  toolbarColor?: string;
  /** Tint of the browser's controls (iOS). */
  controlsColor?: string;
  secondaryToolbarColor?: string;
  readerMode?: boolean;
  animated?: boolean;
  presentationStyle?: 'fullScreen' | 'pageSheet' | 'formSheet' | 'overFullScreen' | 'automatic';
  transitionStyle?: 'coverVertical' | 'flipHorizontal' | 'crossDissolve' | 'partialCurl';
  modalEnabled?: boolean;
  enableBarCollapsing?: boolean;
  showTitle?: boolean;
  showBackButton?: boolean;
  hideUrlBarOnScroll?: boolean;
  enableDefaultShare?: boolean;
  closeOnRedirection?: boolean;
  /** Opening slides in from the right, closing slides back to the right. */
  slideAnimations?: boolean;
}

export interface InAppBrowser {
  isInAppBrowserAvailable(): Promise<boolean>;
  /** Rejects when the page cannot be opened. Headers are sent where the platform allows. */
  openInAppBrowserUrl(
    url: string,
    options: InAppBrowserOptions,
    headers?: Record<string, string>,
  ): Promise<void>;
  closeInAppBrowser(): void;
  /** Hands the URL to the system; rejects when nothing can open it. */
  openExternalUrl(url: string): Promise<void>;
}

export type InAppBrowserCall = RecordedCall<InAppBrowser>;

const recorder = createTwinRecorder<InAppBrowser>();

/** Every call, in order (tests read it; the web build also opens windows). */
export const inAppBrowserLog = recorder.log;
export const clearInAppBrowserLog = recorder.clear;

const WINDOW_NAME = 'quorvane-in-app-browser';
// A page may only be opened in a browser window over http(s); mail, phone and
// text links go to the system through the location. Anything else (javascript:,
// data:, ...) would run inside the app's own origin and is refused.
const WINDOW_SCHEMES = ['http:', 'https:'];
const SYSTEM_SCHEMES = ['mailto:', 'tel:', 'sms:'];

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

let browserWindow: Window | null = null;
let testOverrides: { available?: boolean; failExternalOpen?: boolean } = {};

function canOpenWindows(): boolean {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

function openWindow(url: string, target: string): Window {
  const opened = window.open(url, target);
  if (!opened) throw new Error(`The browser refused to open ${url}`);
  opened.opener = null;
  return opened;
}

export const isInAppBrowserAvailable: InAppBrowser['isInAppBrowserAvailable'] = async () =>
  testOverrides.available ?? true;

export const openInAppBrowserUrl: InAppBrowser['openInAppBrowserUrl'] = async (
  url,
  options,
  headers,
) => {
  recorder.record('openInAppBrowserUrl', url, options, headers);
  const scheme = schemeOf(url);
  if (!scheme || !WINDOW_SCHEMES.includes(scheme)) throw new Error(`Refused to open ${url}`);
  // A browser window cannot be given request headers; the page gets none.
  if (canOpenWindows()) browserWindow = openWindow(url, WINDOW_NAME);
};

export const closeInAppBrowser: InAppBrowser['closeInAppBrowser'] = () => {
  recorder.record('closeInAppBrowser');
  browserWindow?.close();
  browserWindow = null;
};

export const openExternalUrl: InAppBrowser['openExternalUrl'] = async (url) => {
  recorder.record('openExternalUrl', url);
  if (testOverrides.failExternalOpen) throw new Error(`Cannot open ${url}`);
  const scheme = schemeOf(url);
  if (scheme && WINDOW_SCHEMES.includes(scheme)) {
    if (canOpenWindows()) openWindow(url, '_blank');
    return;
  }
  if (scheme && SYSTEM_SCHEMES.includes(scheme)) {
    if (typeof window !== 'undefined' && window.location) window.location.assign(url);
    return;
  }
  throw new Error(`Refused to open ${url}`);
};

/** Tests only: make the in-app browser unavailable or the system opener fail. */
export function __setInAppBrowserForTests(overrides: {
  available?: boolean;
  failExternalOpen?: boolean;
}): void {
  testOverrides = { ...overrides };
}

// This twin serves the whole facility.
export type ContractCheck = ServesContract<InAppBrowser, typeof import('./inAppBrowser')>;
