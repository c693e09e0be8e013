import { APN, APPLE_STORE_APP_LINK } from '@/config/settings';

export interface StorePage {
  label: string;
  url: string;
}

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const APP_STORE_PAGE = /^(itms-apps|https):\/\/(itunes|apps)\.apple\.com\//;

/** The rate row of the system the app runs on: its label and the app's store page. */
export function storePage(os: string): StorePage {
  return os === 'ios'
    ? { label: 'Rate us in App Store', url: APPLE_STORE_APP_LINK }
    : { label: 'Rate us in Google Play', url: `market://details?id=${APN}` };
}

/** Whether the address is the app's page of that system's store and nothing else. */
export function isStorePage(os: string, url: string): boolean {
  if (os === 'ios') return APP_STORE_PAGE.test(url);
  const prefix = 'market://details?id=';
  return url.startsWith(prefix) && PACKAGE_NAME.test(url.slice(prefix.length));
}
