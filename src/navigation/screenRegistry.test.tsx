import { screen } from '@testing-library/react-native';
import React from 'react';

import type { ScreenRecord } from '@/components/screenTypes';
import { renderWithKit } from '@/components/testing/renderWithKit';
import { FRAME_ROUTE_NAMES, SCREEN_ROUTE_NAMES } from '@/config/routeNames';

import { featureFrame, screenOf, screenRegistry } from './screenRegistry';

// Each read of an area's screen, as the areas' getters see it.
const mockReads: string[] = [];
const mockRecords: ScreenRecord[] = [];
jest.mock('./screenAreaRecords', () => ({ screenAreaRecords: mockRecords }));

const { screenAreaRecords: realRecords } = jest.requireActual<typeof import('./screenAreaRecords')>('./screenAreaRecords');

beforeAll(() => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const SignIn = () => <Text>real sign-in</Text>;
  const OtherSignIn = () => <Text>later sign-in</Text>;
  mockRecords.push(
    {
      get SignIn() {
        mockReads.push('SignIn');
        return SignIn;
      },
      Order: () => <Text>order frame</Text>,
      SignUp: SignIn,
    },
    { SignUp: OtherSignIn },
  );
});

test('every screen route and every frame has its screen in the areas\' records', () => {
  const drawn = (name: string) => realRecords.some((record) => Object.prototype.hasOwnProperty.call(record, name));
  expect([...SCREEN_ROUTE_NAMES, ...FRAME_ROUTE_NAMES].filter((name) => !drawn(name))).toEqual([]);
});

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

test('a later record wins for a route two of them name', async () => {
  const SignUp = screenOf('SignUp');
  await renderWithKit(<SignUp />);
  expect(screen.getByText('later sign-in')).toBeTruthy();
});

test('a route no record draws is a fault named when it is shown', () => {
  expect(() => screenOf('Support')).toThrow('No area draws the route Support.');
  expect(() => featureFrame('WalletTabsStack')).toThrow('No area draws the route WalletTabsStack.');
});

test('a frame goes to the frames, not to the screen registry', async () => {
  expect(Object.keys(screenRegistry)).not.toContain('Order');
  const Order = featureFrame('Order') as React.ComponentType<object>;
  await renderWithKit(<Order />);
  expect(screen.getByText('order frame')).toBeTruthy();
});
