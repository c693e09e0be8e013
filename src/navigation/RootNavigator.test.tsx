import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { analyticsLog, clearAnalyticsLog } from '@/platform/analyticsSinks';
import { getCurrentRouteName, navigate, type NestedRouteParams } from '@/services/navigationService';
import { LOGOUT } from '@/store/actionTypes';
import { changeCheckOnboading, logoutAction, setAuthTokens } from '@/store/app/creators';
import { followUps } from '@/store/followUps';
import type { AppSliceState } from '@/store/app/types';

import RootNavigator from './RootNavigator';
import { createNavigationTestStore, renderInNavigation, settle, rootState, expectSameNameNestingWarnings } from './testing/renderNavigation';

// The tree is tested with every screen a placeholder, whatever the areas draw.
jest.mock('./screenAreaRecords', () =>
  jest.requireActual<typeof import('./testing/placeholderScreens')>('./testing/placeholderScreens').placeholderAreaRecords(),
);
expectSameNameNestingWarnings();

beforeEach(() => {
  jest.useFakeTimers();
  clearAnalyticsLog();
});
afterEach(() => jest.useRealTimers());

const SIGNED_IN = { isOnboardingChecked: true, accessToken: 'token-1' };
const SIGNED_OUT = { isOnboardingChecked: true, accessToken: null };

async function renderTree(app: Partial<AppSliceState>) {
  const store = createNavigationTestStore({ app });
  await renderInNavigation(<RootNavigator />, store);
  return store;
}

async function go(name: Parameters<typeof navigate>[0], params?: Parameters<typeof navigate>[1]) {
  await act(async () => navigate(name, params));
  await settle();
}

const rootRouteNames = () => rootState().routeNames;

/** Route params of the route named `name` anywhere in the tree (the first found). */
function paramsOfRoute(name: string): object | undefined {
  type Node = { routes?: { name: string; params?: object; state?: Node }[] };
  const visit = (node: Node | undefined): object | undefined | null => {
    for (const route of node?.routes ?? []) {
      if (route.name === name) return route.params;
      const found = visit(route.state);
      if (found !== null) return found;
    }
    return null;
  };
  return visit(rootState() as Node) ?? undefined;
}

describe('start', () => {
  test('the onboarding story comes first until it is finished, then the tabs', async () => {
    const store = await renderTree({ isOnboardingChecked: false });
    expect(getCurrentRouteName()).toBe('Onboarding');
    expect(screen.getByTestId('placeholder-Onboarding')).toBeTruthy();

    await act(async () => {
      store.dispatch(changeCheckOnboading(true));
    });
    await settle();
    expect(getCurrentRouteName()).toBe('OrderFormFirstStep');
    expect(rootState().routes[0].state?.routeNames).toEqual(['Tabs', 'Other']);
  });

  test.each([
    ['without a token: the order form', SIGNED_OUT, 'OrderFormFirstStep'],
    ['with a token: the orders of the dashboard drawer', SIGNED_IN, 'AllOrdersList'],
  ])('first tab %s', async (_case, app, leaf) => {
    await renderTree(app);
    expect(getCurrentRouteName()).toBe(leaf);
  });

  test('every tab is built at start', async () => {
    await renderTree(SIGNED_OUT);
    for (const id of ['OrderFormFirstStep', 'Support', 'SignUp', 'FreeEssaysCategories', 'Info']) {
      expect(screen.getByTestId(`placeholder-${id}`, { includeHiddenElements: true })).toBeTruthy();
    }
  });
});

describe('routes that follow the access token', () => {
  test('the rating and tips modals exist only while signed in', async () => {
    const store = await renderTree(SIGNED_OUT);
    expect(rootRouteNames()).toEqual(['Screens', 'PaymentModal', 'DiscountModal']);

    await act(async () => {
      store.dispatch(setAuthTokens({ accessToken: 'token-2' }));
    });
    await settle();
    expect(rootRouteNames()).toEqual(['Screens', 'PaymentModal', 'DiscountModal', 'RateUsModal', 'LeaveTipsModal']);

    await act(async () => {
      store.dispatch(logoutAction());
    });
    await settle();
    expect(rootRouteNames()).toEqual(['Screens', 'PaymentModal', 'DiscountModal']);
  });

  test('the dashboard tab swaps sign-up for the drawer on sign-in and back on logout', async () => {
    const store = await renderTree(SIGNED_OUT);
    await go('Dashboard');
    expect(getCurrentRouteName()).toBe('SignUp');

    await act(async () => {
      store.dispatch(setAuthTokens({ accessToken: 'token-3' }));
    });
    await settle();
    expect(getCurrentRouteName()).toBe('AllOrdersList');

    await act(async () => {
      store.dispatch(logoutAction());
    });
    await settle();
    expect(getCurrentRouteName()).toBe('SignUp');
  });
});

describe('nested paths used from outside the screens', () => {
  const ORDER_PATH = (screenName: 'OrderDetails' | 'OrderMessages' | 'OrderFiles', orderId: number): NestedRouteParams => ({
    screen: 'Tabs',
    params: {
      screen: 'Dashboard',
      params: {
        screen: 'DashboardNavigator',
        params: { screen: 'Orders', params: { screen: 'Order', params: { screen: screenName, orderId } } },
      },
    },
  });

  test.each([
    ['an order on its chat tab', SIGNED_IN, ORDER_PATH('OrderMessages', 42), 'OrderMessages'],
    ['an order on its details tab', SIGNED_IN, ORDER_PATH('OrderDetails', 43), 'OrderDetails'],
    ['an order on its files tab', SIGNED_IN, ORDER_PATH('OrderFiles', 44), 'OrderFiles'],
    [
      'the unread messages',
      SIGNED_IN,
      { screen: 'Tabs', params: { screen: 'Dashboard', params: { screen: 'DashboardNavigator', params: { screen: 'Messages' } } } },
      'Messages',
    ],
    ['the dashboard while signed out', SIGNED_OUT, { screen: 'Tabs', params: { screen: 'Dashboard' } }, 'SignUp'],
    [
      'sign-up inside the dashboard',
      SIGNED_OUT,
      { screen: 'Tabs', params: { screen: 'Dashboard', params: { screen: 'Auth', params: { screen: 'SignUp' } } } },
      'SignUp',
    ],
    [
      'the first order-form step',
      SIGNED_IN,
      { screen: 'Tabs', params: { screen: 'OrderForm', params: { screen: 'OrderFormFirstStep' } } },
      'OrderFormFirstStep',
    ],
  ] as const)('Screens > … reaches %s', async (_case, app, params, leaf) => {
    await renderTree(app);
    await go('Info');
    await go('Screens', params as NestedRouteParams);
    expect(getCurrentRouteName()).toBe(leaf);
    expect(screen.getByTestId(`placeholder-${leaf}`)).toBeTruthy();
  });

  test('the order route keeps its orderId beside the tab to show', async () => {
    await renderTree(SIGNED_IN);
    await go('Screens', ORDER_PATH('OrderMessages', 42));
    expect(paramsOfRoute('Order')).toEqual({ screen: 'OrderMessages', orderId: 42 });
  });

  test('sign-up on top of the tabs gets its params', async () => {
    await renderTree(SIGNED_OUT);
    const signUpParams = { from: 'OrderFormFinalStep', afterAuthActionType: 'placeOrder' };
    await go('Screens', { screen: 'Other', params: { screen: 'Auth', params: { screen: 'SignUp', params: signUpParams } } });
    expect(getCurrentRouteName()).toBe('SignUp');
    expect(screen.getByTestId('placeholder-SignUp-params').props.children).toBe(JSON.stringify(signUpParams));
  });

  test('a modal of the root stack by its name alone', async () => {
    await renderTree(SIGNED_IN);
    await go('PaymentModal', { orderId: 7, from: 'OrderForm' });
    expect(getCurrentRouteName()).toBe('PaymentModal');
    expect(screen.getByTestId('placeholder-PaymentModal-params').props.children).toBe(
      JSON.stringify({ orderId: 7, from: 'OrderForm' }),
    );
  });
});

describe('state of one session', () => {
  test("the support tab forgets the last customer's request at a sign-out", async () => {
    const store = await renderTree(SIGNED_IN);
    const request = { 'EXTRA FEATURES REQUEST by order 100140: [order_id]': 100140, order_id: 100140 };
    await go('Support', request);
    expect(paramsOfRoute('Support')).toEqual(request);
    await act(async () => {
      const action = logoutAction();
      store.dispatch(action);
      followUps[LOGOUT](action, store as never);
    });
    await settle();
    expect(paramsOfRoute('Support') ?? {}).toEqual({});
    // The next customer's request is taken as usual.
    await go('Support', { account_deleting_request: true });
    expect(paramsOfRoute('Support')).toEqual({ account_deleting_request: true });
  });
});

describe('names alone, from outside the screens', () => {
  test.each([
    ['a later order-form step', 'OrderFormFinalStep', 'OrderFormFinalStep'],
    ['the dashboard tab', 'Dashboard', 'AllOrdersList'],
    ['the support tab', 'Support', 'Support'],
  ] as const)('a modal gives way to %s', async (_case, name, leaf) => {
    await renderTree(SIGNED_IN);
    await go('PaymentModal', { orderId: 7, from: 'OrderForm' });
    await go(name);
    expect(getCurrentRouteName()).toBe(leaf);
    expect(rootState().routes.map((route) => route.name)).toEqual(['Screens']);
  });

  test('a screen of a nested navigator that is mounted but not focused', async () => {
    await renderTree(SIGNED_IN);
    await go('OrderFormSecondStep');
    await go('AllOrdersList');
    expect(getCurrentRouteName()).toBe('AllOrdersList');
  });
});

describe('navigating to a route a stack already holds goes back to it', () => {
  type Step = readonly [Parameters<typeof navigate>[0], NestedRouteParams?];
  const TABS_ORDER_FORM: NestedRouteParams = { screen: 'Tabs', params: { screen: 'OrderForm' } };
  const OTHER_SIGN_UP: NestedRouteParams = { screen: 'Other', params: { screen: 'Auth', params: { screen: 'SignUp' } } };
  const ORDER_DETAILS: NestedRouteParams = {
    screen: 'Tabs',
    params: {
      screen: 'Dashboard',
      params: { screen: 'DashboardNavigator', params: { screen: 'Orders', params: { screen: 'Order', params: { screen: 'OrderDetails', orderId: 5 } } } },
    },
  };

  /** The route names of the stack reached through `path` (each name the last of its level). */
  function stackRoutes(path: string[]): string[] {
    type Node = { routes: { name: string; state?: Node }[] };
    let node = rootState() as Node;
    for (const name of path) {
      const route = [...node.routes].reverse().find((candidate) => candidate.name === name);
      if (!route?.state) throw new Error(`No navigator under ${name}`);
      node = route.state;
    }
    return node.routes.map((route) => route.name);
  }

  test.each([
    ['a tapped order over the payment modal closes the modal', SIGNED_IN, [['PaymentModal'], ['Screens', ORDER_DETAILS]], [], ['Screens'], 'OrderDetails'],
    ['the tabs after sign-up on top of them: no second tab tree', SIGNED_OUT, [['Screens', OTHER_SIGN_UP], ['Screens', TABS_ORDER_FORM]], ['Screens'], ['Tabs'], 'OrderFormFirstStep'],
    ['sign-in, then sign-up again: back to the first sign-up', SIGNED_OUT, [['Dashboard'], ['SignIn'], ['SignUp']], ['Screens', 'Tabs', 'Dashboard', 'Auth'], ['SignUp'], 'SignUp'],
    ['a later order-form step, then an earlier one', SIGNED_OUT, [['OrderFormSecondStep'], ['OrderFormThirdStep'], ['OrderFormSecondStep']], ['Screens', 'Tabs', 'OrderForm'], ['OrderFormFirstStep', 'OrderFormSecondStep'], 'OrderFormSecondStep'],
  ] as const)('%s', async (_case, app, steps, path, routes, leaf) => {
    await renderTree(app);
    for (const [name, params] of steps as readonly Step[]) await go(name, params);
    expect(stackRoutes([...path])).toEqual(routes);
    expect(getCurrentRouteName()).toBe(leaf);
  });
});

describe('screen views', () => {
  const screenViewCalls = () =>
    analyticsLog
      .filter((call) => (call.sink === 'firebase' && call.args[0] === 'screen_view') || call.sink === 'appCenter')
      .map((call) => (call.sink === 'firebase' ? ['screen_view', call.args[1]] : call.args[0]));

  test('the first screen is not logged; a move logs a screen view and "<Route>_Screen"', async () => {
    await renderTree(SIGNED_OUT);
    expect(screenViewCalls()).toEqual([]);

    await go('OrderFormSecondStep');
    expect(screenViewCalls()).toEqual([
      ['screen_view', { screen_name: 'OrderFormSecondStep', screen_class: 'OrderFormSecondStep' }],
      'OrderFormSecondStep_Screen',
    ]);
  });

  test('a change that keeps the same screen focused logs nothing', async () => {
    await renderTree(SIGNED_OUT);
    await go('OrderFormSecondStep');
    clearAnalyticsLog();
    await go('OrderFormSecondStep', { from: 'elsewhere' });
    expect(paramsOfRoute('OrderFormSecondStep')).toEqual({ from: 'elsewhere' });
    expect(screenViewCalls()).toEqual([]);
  });
});
