import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { analyticsLog, clearAnalyticsLog } from '@/platform/analyticsSinks';
import { getCurrentRouteName } from '@/services/navigationService';

import RootNavigator from './RootNavigator';
import { createNavigationTestStore, renderInNavigation, settle, rootState, expectSameNameNestingWarnings } from './testing/renderNavigation';

// The tree is tested with every screen a placeholder, whatever the areas draw.
jest.mock('./screenAreaRecords', () =>
  jest.requireActual<typeof import('./testing/placeholderScreens')>('./testing/placeholderScreens').placeholderAreaRecords(),
);
expectSameNameNestingWarnings();

jest.mock('@/config/settings', () => ({
  ...jest.requireActual<Record<string, unknown>>('@/config/settings'),
  SHOW_FREE_ESSAYS: false,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('with free essays switched off there are four tabs and no FreeEssays route', async () => {
  const store = createNavigationTestStore({ app: { isOnboardingChecked: true } });
  await renderInNavigation(<RootNavigator />, store);

  const tabs = rootState().routes[0].state?.routes[0].state;
  expect(tabs?.routeNames).toEqual(['OrderForm', 'Support', 'Dashboard', 'Info']);
  for (const route of ['OrderForm', 'Support', 'Dashboard', 'Info']) {
    expect(screen.getByTestId(`tab-${route}`)).toBeTruthy();
  }
  expect(screen.queryByTestId('tab-FreeEssays')).toBeNull();
  expect(screen.queryByText('Free essays')).toBeNull();
});

test('the last item still opens the last tab', async () => {
  const store = createNavigationTestStore({ app: { isOnboardingChecked: true } });
  await renderInNavigation(<RootNavigator />, store);
  clearAnalyticsLog();

  await fireEvent.press(screen.getByTestId('tab-Info'));
  await settle();
  expect(getCurrentRouteName()).toBe('Info');
  expect(analyticsLog.filter((call) => call.sink === 'appCenter').map((call) => call.args[0])).toContain(
    'info_tap_from_mm',
  );
});
