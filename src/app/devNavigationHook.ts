import { Platform } from 'react-native';

import {
  getCurrentRouteName,
  isKnownRouteName,
  navigate,
  type NavigateParams,
} from '@/services/navigationService';

export type DevNavigate = (name: string, params?: NavigateParams) => void;

declare global {
  interface Window {
    __quorvaneNavigate?: DevNavigate;
    __quorvaneCurrentRouteName?: () => string | undefined;
  }
}

/**
 * Browser tests of a development web build move around the app as code outside the
 * screens does, through window.__quorvaneNavigate, and read the focused screen's route
 * through window.__quorvaneCurrentRouteName. A name that no navigator holds is thrown
 * back, so a mistyped path fails the test instead of doing nothing.
 * Production builds drop this (`__DEV__` is false there).
 */
export function exposeNavigationForBrowserTests(): void {
  if (!__DEV__ || Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.__quorvaneNavigate = (name, params) => {
    if (!isKnownRouteName(name)) throw new Error(`No route named ${JSON.stringify(name)}`);
    navigate(name, params);
  };
  window.__quorvaneCurrentRouteName = getCurrentRouteName;
}
