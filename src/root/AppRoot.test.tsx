import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { createNavigationTestStore, expectSameNameNestingWarnings, renderInNavigation, settle } from '@/navigation/testing/renderNavigation';
import { setIsShowGlobalLoading } from '@/store/app/creators';

import AppRoot from './AppRoot';

// The tree below is tested elsewhere; every screen here is a placeholder.
jest.mock('@/navigation/screenAreaRecords', () =>
  jest.requireActual<typeof import('@/navigation/testing/placeholderScreens')>('@/navigation/testing/placeholderScreens').placeholderAreaRecords(),
);
expectSameNameNestingWarnings();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the global spinner shows whenever the flag is set, the first time included, and hides when it is cleared', async () => {
  const store = createNavigationTestStore({ app: { isOnboardingChecked: true } });
  await renderInNavigation(<AppRoot />, store);
  expect(screen.queryByTestId('global-spinner')).toBeNull();

  for (const round of [1, 2]) {
    await act(async () => store.dispatch(setIsShowGlobalLoading(true)));
    await settle();
    expect({ round, shown: screen.queryByTestId('global-spinner') !== null }).toEqual({ round, shown: true });
    await act(async () => store.dispatch(setIsShowGlobalLoading(false)));
    await settle();
    expect({ round, shown: screen.queryByTestId('global-spinner') !== null }).toEqual({ round, shown: false });
  }
});
