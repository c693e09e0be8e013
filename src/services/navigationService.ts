/* eslint-disable @typescript-eslint/no-require-imports -- the navigation library is a late module */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { isRecord } from '@/config/isRecord';
import { lateModule } from '@/config/lateModule';
import { isRouteName, type RouteName } from '@/config/routeNames';
import type { NavigateParams, RouteParams } from '@/config/routePaths';

import { showToast } from './showToast';

export type { RouteName } from '@/config/routeNames';

export type { NavigateParams, NestedRouteParams, RouteParams } from '@/config/routePaths';

type NavigationLibrary = Pick<typeof import('@react-navigation/native'), 'CommonActions' | 'createNavigationContainerRef'>;
type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** The navigation library's ref maker and actions; on the web they come with the drawn part. */
export const navigationLibrary = lateModule<NavigationLibrary>(
  process.env.EXPO_OS === 'web' ? undefined : () => require('@react-navigation/native') as NavigationLibrary,
);

let containerRef: ContainerRef | undefined;

/**
 * The root navigation container's ref, attached by the app's container, empty before;
 * undefined only on the web before the drawn part (the only thing that navigates) is in.
 */
export function navigationRef(): ContainerRef | undefined {
  containerRef ??= navigationLibrary.get()?.createNavigationContainerRef<ParamListBase>();
  return containerRef;
}

/** Set once the container reports ready, cleared when it is removed. */
export const isReadyRef: { current: boolean } = { current: false };

interface PendingNavigation {
  name: RouteName;
  params?: NavigateParams;
}

// Only the newest request waits: a later tap during start-up supersedes an earlier one.
let pendingNavigation: PendingNavigation | null = null;

function navigateRoot(name: string, params: NavigateParams | undefined): void {
  navigationRef()?.navigate(name, params);
}

function canNavigate(): boolean {
  return isReadyRef.current && (navigationRef()?.current ?? null) !== null;
}

export function navigate(name: RouteName, params?: NavigateParams): void {
  if (!canNavigate()) {
    showToast(`Redirect to ${name} is not able`);
    return;
  }
  navigateRoot(name, params);
}

/**
 * For a navigation asked for while the app may still be starting (a tapped
 * notification): runs at once when the container is ready, else when it becomes ready.
 */
export function navigateWhenReady(name: RouteName, params?: NavigateParams): void {
  if (canNavigate()) {
    navigateRoot(name, params);
    return;
  }
  pendingNavigation = { name, params };
}

export function goBack(): void {
  navigationRef()?.current?.goBack();
}

/** The focused leaf route of the whole tree, or undefined before a container is attached. */
export function getCurrentRouteName(): string | undefined {
  return navigationRef()?.current?.getCurrentRoute()?.name;
}

/** A copy of the focused leaf route's own params; undefined without a container or params. */
export function getCurrentRouteParams(): RouteParams | undefined {
  const params: unknown = navigationRef()?.current?.getCurrentRoute()?.params;
  return isRecord(params) ? { ...params } : undefined;
}

interface HeldRoute {
  key: string;
  name: string;
  params?: object;
  state?: { routes?: readonly HeldRoute[] };
}

/**
 * Empties the params of every held route of that name, wherever it sits in the tree: a
 * screen that outlives a session (a tab built at start) must not keep the last one's request.
 */
export function clearRouteParams(name: RouteName): void {
  if (!canNavigate()) return;
  const keys: string[] = [];
  const visit = (routes: readonly HeldRoute[] | undefined) => {
    for (const route of routes ?? []) {
      if (route.name === name && route.params !== undefined && Object.keys(route.params).length > 0) keys.push(route.key);
      visit(route.state?.routes);
    }
  };
  const ref = navigationRef();
  const library = navigationLibrary.get();
  if (!ref || !library) return;
  visit(ref.getRootState()?.routes as readonly HeldRoute[] | undefined);
  for (const key of keys) ref.dispatch({ ...library.CommonActions.replaceParams({}), source: key });
}

/** For targets from outside the app (push data, links): an unknown name must not be navigated. */
export function isKnownRouteName(name: unknown): name is RouteName {
  return isRouteName(name);
}

/** Called by the container when it is ready; runs a navigation that waited for it. */
export function markNavigationReady(): void {
  isReadyRef.current = true;
  const waiting = pendingNavigation;
  pendingNavigation = null;
  if (waiting && (navigationRef()?.current ?? null) !== null) {
    navigateRoot(waiting.name, waiting.params);
  }
}

/** Called when the container is removed. */
export function markNavigationGone(): void {
  isReadyRef.current = false;
}
