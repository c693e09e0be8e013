import type { RouteName } from './routeNames';

/** A screen's own params. */
export type RouteParams = Record<string, unknown>;

/**
 * Params that reach a screen inside nested navigators: `screen` names the route of
 * the next level and `params` carries that level's params. The last level may also
 * carry the target's own params beside `screen` (the order paths put `orderId` there).
 */
export interface NestedRouteParams {
  screen: RouteName;
  params?: NestedRouteParams | RouteParams;
  [param: string]: unknown;
}

export type NavigateParams = NestedRouteParams | RouteParams;

/** The navigate arguments of a path of nested routes, the last one given `leaf` as its params. */
export function nestedRoute(
  path: readonly [RouteName, ...RouteName[]],
  leaf?: NavigateParams,
): [RouteName, NavigateParams | undefined] {
  const [first, ...rest] = path;
  let params = leaf;
  for (let index = rest.length - 1; index >= 0; index -= 1) {
    params = params === undefined ? { screen: rest[index] } : { screen: rest[index], params };
  }
  return [first, params];
}

const ORDER_PATH = ['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'Orders', 'Order'] as const;

/** One order's tab from anywhere: Screens > Tabs > Dashboard > DashboardNavigator > Orders > Order. */
export const orderRoute = (orderId: unknown, screen: 'OrderDetails' | 'OrderMessages' = 'OrderDetails') =>
  nestedRoute(ORDER_PATH, { screen, orderId });
