import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AppNavigationContainer from '@/navigation/AppNavigationContainer';
import { NAVIGATOR_ROUTE_NAMES, SCREEN_ROUTE_NAMES } from '@/config/routeNames';
import { actAndSettle } from '@/components/testing/settleFrames';
import { createAppSliceStore } from '@/testing/appStore';

import {
  getCurrentRouteName,
  getCurrentRouteParams,
  goBack,
  isKnownRouteName,
  navigate,
  navigateWhenReady,
  navigationRef,
} from './navigationService';
import { showToast } from './showToast';

jest.mock('./showToast', () => ({ showToast: jest.fn() }));

const Stack = createStackNavigator<ParamListBase>();

function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`shown-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The tree and the frames its stack draws after it, in one act; a navigation waiting for
 * the container runs once it is ready, a frame later, and its card settles a frame after.
 */
async function renderTree() {
  let result: Awaited<ReturnType<typeof render>> | undefined;
  await actAndSettle(async () => {
    result = await render(<Tree />);
  }, 4);
  return result!;
}

function Tree() {
  return (
    <AppNavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Screens" component={Shown} />
        <Stack.Screen name="PaymentModal" component={Shown} />
        <Stack.Screen name="DiscountModal" component={Shown} />
      </Stack.Navigator>
    </AppNavigationContainer>
  );
}

beforeEach(() => {
  createAppSliceStore();
  jest.mocked(showToast).mockClear();
});

describe('before a container is ready', () => {
  test('navigate shows the refusal toast and does nothing else', async () => {
    navigate('Dashboard', { screen: 'DashboardNavigator' });
    expect(showToast).toHaveBeenCalledWith('Redirect to Dashboard is not able');
    expect(getCurrentRouteName()).toBeUndefined();

    // Nothing was kept for later: the container starts on its first route.
    const { unmount } = await renderTree();
    expect(getCurrentRouteName()).toBe('Screens');
    await act(async () => unmount());
  });

  test('goBack and the route readers do nothing without a container', () => {
    expect(() => goBack()).not.toThrow();
    expect(getCurrentRouteName()).toBeUndefined();
    expect(getCurrentRouteParams()).toBeUndefined();
  });

  test('after the container is removed navigate is refused again', async () => {
    const { unmount } = await renderTree();
    await actAndSettle(() => navigate('PaymentModal'));
    expect(getCurrentRouteName()).toBe('PaymentModal');
    expect(showToast).not.toHaveBeenCalled();

    await act(async () => unmount());
    navigate('DiscountModal');
    expect(showToast).toHaveBeenCalledWith('Redirect to DiscountModal is not able');
  });
});

describe('navigation asked for during start-up', () => {
  test('waits for the container and runs once it is ready', async () => {
    navigateWhenReady('PaymentModal', { orderId: 5, from: 'Dashboard' });
    expect(showToast).not.toHaveBeenCalled();

    const { unmount } = await renderTree();
    expect(getCurrentRouteName()).toBe('PaymentModal');
    expect(screen.getByTestId('shown-PaymentModal')).toHaveTextContent('{"orderId":5,"from":"Dashboard"}');

    // Done once: a later container does not repeat it.
    await act(async () => unmount());
    const later = await renderTree();
    expect(getCurrentRouteName()).toBe('Screens');
    await act(async () => later.unmount());
  });

  test('a newer request supersedes an older one', async () => {
    navigateWhenReady('PaymentModal', { orderId: 1 });
    navigateWhenReady('DiscountModal', { from: 'OrderFormFinalStep' });
    const { unmount } = await renderTree();
    expect(getCurrentRouteName()).toBe('DiscountModal');
    expect(navigationRef()!.getRootState()?.routes.map((route) => route.name)).toEqual(['Screens', 'DiscountModal']);
    // Removed inside act: the cards it holds settle as it goes.
    await act(async () => unmount());
  });

  test('once ready it navigates at once', async () => {
    const { unmount } = await renderTree();
    await actAndSettle(() => navigateWhenReady('DiscountModal'));
    expect(getCurrentRouteName()).toBe('DiscountModal');
    await actAndSettle(() => goBack());
    expect(getCurrentRouteName()).toBe('Screens');
    await act(async () => unmount());
  });
});

describe('getCurrentRouteParams', () => {
  test('gives a copy of the focused route\'s params, undefined for a route without them', async () => {
    const { unmount } = await renderTree();
    expect(getCurrentRouteParams()).toBeUndefined();

    const params = { from: 'Order', fromParams: { screen: 'OrderDetails', orderId: 100160 } };
    await actAndSettle(() => navigate('DiscountModal', params));
    const read = getCurrentRouteParams();
    expect(read).toEqual(params);
    // A change to the copy must not reach the route's own params.
    if (read) read.from = 'Dashboard';
    expect(getCurrentRouteParams()).toEqual(params);
    await act(async () => unmount());
  });
});

describe('isKnownRouteName', () => {
  test.each([...SCREEN_ROUTE_NAMES, ...NAVIGATOR_ROUTE_NAMES])('%s is a route of the tree', (name) => {
    expect(isKnownRouteName(name)).toBe(true);
  });

  test.each([
    ['an unknown name', 'Profile'],
    ['another case', 'dashboard'],
    ['the empty text', ''],
    ['a name every record inherits', 'constructor'],
    ['a number', 12],
    ['nothing', undefined],
    ['null', null],
  ])('%s is not', (_case, name) => {
    expect(isKnownRouteName(name)).toBe(false);
  });
});
