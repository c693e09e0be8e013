import { Platform } from 'react-native';

import {
  getCurrentRouteName,
  isKnownRouteName,
  isReadyRef,
  navigate,
  navigationRef,
  type NavigateParams,
} from '@/services/navigationService';

export type DevNavigate = (name: string, params?: NavigateParams) => void;

export interface FocusedRoute {
  name: string;
  params?: object;
}

declare global {
  interface Window {
    __quorvaneNavigate?: DevNavigate;
    __quorvaneCurrentRouteName?: () => string | undefined;
    __quorvaneFocusedRoutes?: () => FocusedRoute[];
    __quorvaneNavigationState?: () => unknown;
    __quorvaneGoBack?: () => void;
    __quorvaneNavigationReady?: () => boolean;
  }
}

/** The focused route at every level of the navigation tree, outermost first. */
export function focusedRoutes(): FocusedRoute[] {
  const levels: FocusedRoute[] = [];
  const ref = navigationRef();
  let state = ref?.isReady() ? ref.getRootState() : undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    levels.push({ name: route.name, params: route.params });
    state = route.state as typeof state | undefined;
  }
  return levels;
}

/**
 * Browser tests of a development web build move around the app as code outside the
 * screens does, through window.__quorvaneNavigate, and read the focused screen's route
 * through window.__quorvaneCurrentRouteName (and every level's focused route through
 * window.__quorvaneFocusedRoutes), and press the device's back button through
 * window.__quorvaneGoBack (the browser has none). A name that no navigator holds is thrown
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
  // The navigators come with the drawn part: a test moves only once the container is ready.
  window.__quorvaneNavigationReady = () => isReadyRef.current;
  window.__quorvaneFocusedRoutes = focusedRoutes;
  // What the navigation library does with Android's back button when no modal takes it.
  window.__quorvaneGoBack = () => {
    const ref = navigationRef();
    if (ref?.isReady() && ref.canGoBack()) ref.goBack();
  };
  window.__quorvaneNavigationState = () => {
    const ref = navigationRef();
    return ref?.isReady() ? ref.getRootState() : undefined;
  };
}
