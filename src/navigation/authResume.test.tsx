import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getCurrentRouteName, navigate, navigationRef } from '@/services/navigationService';

import RootNavigator from './RootNavigator';
import { createNavigationTestStore, renderInNavigation, settle, type NavigationTestStore, expectSameNameNestingWarnings } from './testing/renderNavigation';

// The real sign-up and sign-in screens in the real navigators; the other areas' screens
// are placeholders.
jest.mock('./screenAreaRecords', () =>
  jest.requireActual<typeof import('./testing/placeholderScreens')>('./testing/placeholderScreens').placeholderAreaRecords(
    jest.requireActual<typeof import('@/features/account/screens')>('@/features/account/screens').accountScreens,
  ),
);
expectSameNameNestingWarnings();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PLACE_ORDER = { from: 'OrderFormFinalStep', afterAuthActionType: 'placeOrder' };
const DISCOUNT = { from: 'OrderFormFinalStep', afterAuthActionType: 'discountApply' };

async function run(step: () => void) {
  await act(async () => step());
  await settle();
}

/** Signed out on the final step, then the sign-up over the tabs, as "Place order" opens it. */
async function openSignUpOverTabs(params: object): Promise<NavigationTestStore> {
  const store = createNavigationTestStore({ app: { isOnboardingChecked: true, accessToken: null } });
  await renderInNavigation(<RootNavigator />, store);
  await run(() => navigate('OrderFormFinalStep'));
  await run(() =>
    navigationRef()!.dispatch(
      StackActions.push('Screens', {
        screen: 'Other',
        params: { screen: 'Auth', params: { screen: 'SignUp', params } },
      }),
    ),
  );
  expect(getCurrentRouteName()).toBe('SignUp');
  return store;
}

const resumeOf = (store: NavigationTestStore) => {
  const { authPrevRouteName, authPrevRouteParams, afterAuthActionType } = store.getState().auth;
  return { authPrevRouteName, authPrevRouteParams, afterAuthActionType };
};
const NO_RESUME = { authPrevRouteName: null, authPrevRouteParams: null, afterAuthActionType: null };

const ways: [string, () => Promise<void>][] = [
  ["the header's back", () => run(() => fireEvent.press(screen.getByTestId('backAction')))],
  // What the navigation library does with Android's back button.
  ["the device's back", () => run(() => navigationRef()!.goBack())],
  [
    'a navigation elsewhere and a tab press',
    async () => {
      await run(() => navigate('Info'));
      await run(() => fireEvent.press(screen.getByTestId('tab-OrderForm')));
    },
  ],
];

describe.each([
  ['placeOrder', PLACE_ORDER],
  ['discountApply', DISCOUNT],
])('the %s resume', (resume, params) => {
  test.each(ways)('is forgotten when the sign-up is left by %s', async (_way, leave) => {
    const store = await openSignUpOverTabs(params);
    expect(resumeOf(store)).toMatchObject({ authPrevRouteName: 'OrderFormFinalStep', afterAuthActionType: resume });
    await leave();
    expect(getCurrentRouteName()).not.toBe('SignUp');
    expect(resumeOf(store)).toEqual(NO_RESUME);
  });
});

test('the sign-in screen keeps the resume; leaving it forgets it', async () => {
  const store = await openSignUpOverTabs(PLACE_ORDER);
  await run(() => fireEvent.press(screen.getByTestId('signup-to-signin')));
  expect(getCurrentRouteName()).toBe('SignIn');
  await run(() => navigationRef()!.goBack());
  expect(getCurrentRouteName()).toBe('SignUp');
  expect(resumeOf(store)).toMatchObject({ afterAuthActionType: 'placeOrder' });

  await run(() => fireEvent.press(screen.getByTestId('signup-to-signin')));
  await run(() => navigate('Info'));
  expect(resumeOf(store)).toEqual(NO_RESUME);
});

test.each(['SignUp', 'SignIn'])('coming back to the %s screen over which a modal opened takes the resume again', async (leaf) => {
  const store = await openSignUpOverTabs(PLACE_ORDER);
  if (leaf === 'SignIn') await run(() => fireEvent.press(screen.getByTestId('signup-to-signin')));
  expect(getCurrentRouteName()).toBe(leaf);
  await run(() => navigate('DiscountModal'));
  expect(resumeOf(store)).toEqual(NO_RESUME);
  await run(() => navigationRef()!.goBack());
  expect(getCurrentRouteName()).toBe(leaf);
  expect(resumeOf(store)).toMatchObject({ authPrevRouteName: 'OrderFormFinalStep', afterAuthActionType: 'placeOrder' });
});

test('coming back to the same sign-up screen takes its resume again', async () => {
  const store = await openSignUpOverTabs(PLACE_ORDER);
  // A discount from a notification opens its modal over the sign-up; the device's back closes it.
  await run(() => navigate('DiscountModal'));
  expect(getCurrentRouteName()).toBe('DiscountModal');
  expect(resumeOf(store)).toEqual(NO_RESUME);
  await run(() => navigationRef()!.goBack());
  expect(getCurrentRouteName()).toBe('SignUp');
  expect(resumeOf(store)).toMatchObject({ authPrevRouteName: 'OrderFormFinalStep', afterAuthActionType: 'placeOrder' });
});
