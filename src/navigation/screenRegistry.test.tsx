import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '@/components/testing/renderWithKit';
import { FRAME_ROUTE_NAMES, SCREEN_ROUTE_NAMES } from '@/config/routeNames';

import { featureFrame, screenOf, screenRegistry } from './screenRegistry';

// Each read of a delivered screen, as the areas' getters see it.
const mockReads: string[] = [];
jest.mock('@/features/account/screens', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const SignIn = () => <MockText>real sign-in</MockText>;
  return {
    accountScreens: {
      get SignIn() {
        mockReads.push('SignIn');
        return SignIn;
      },
    },
  };
});
jest.mock('@/features/order-form/screens', () => ({ orderFormScreens: {} }));
jest.mock('@/features/orders/screens', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ordersScreens: { Order: () => <MockText>order frame</MockText> } };
});
jest.mock('@/features/programs/screens', () => ({ programsScreens: {} }));
jest.mock('@/features/free-essays/screens', () => ({ freeEssaysScreens: {} }));

test('no screen is read before its route is shown, and then once', () => {
  expect(Object.keys(screenRegistry)).toContain('SignIn');
  expect(mockReads).toEqual([]);
  expect(screenOf('SignIn')).toBe(screenOf('SignIn'));
  expect(mockReads).toEqual(['SignIn']);
});

test('the registry holds the 36 screen routes in order', () => {
  expect(Object.keys(screenRegistry)).toEqual([...SCREEN_ROUTE_NAMES]);
  expect(SCREEN_ROUTE_NAMES).toHaveLength(36);
});

test('a screen an area delivers replaces its placeholder', async () => {
  const SignIn = screenOf('SignIn');
  await renderWithKit(<SignIn />);
  expect(screen.getByText('real sign-in')).toBeTruthy();
});

test('a route without a delivered screen shows its name and params', async () => {
  const Support = screenOf('Support');
  await renderWithKit(<Support {...{ route: { name: 'Support', params: { account_deleting_request: true } } }} />);
  expect(screen.getByTestId('placeholder-Support')).toHaveTextContent('Support', { exact: false });
  expect(screen.getByTestId('placeholder-Support-params')).toHaveTextContent('{"account_deleting_request":true}');
});

test('a frame an area delivers goes to the frames, not to the screen registry', async () => {
  expect(FRAME_ROUTE_NAMES.filter((name) => featureFrame(name))).toEqual(['Order']);
  expect(Object.keys(screenRegistry)).not.toContain('Order');
  const Order = featureFrame('Order') as React.ComponentType<object>;
  await renderWithKit(<Order />);
  expect(screen.getByText('order frame')).toBeTruthy();
});
