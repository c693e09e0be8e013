import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '@/components/testing/renderWithKit';
import { logAnalyticsEvent } from '@/services/analytics';
import { showToast } from '@/services/showToast';

import { installClipboard } from '../testing/renderReferralWalletScreens';
import { CopyField } from './CopyField';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

test.each`
  case                        | props                                        | copied    | toast                  | logged
  ${'with an event'}          | ${{ value: 'AB12', analyticsEvent: 'copy' }} | ${'AB12'} | ${'Value was copied'}  | ${[['copy']]}
  ${'without an event'}       | ${{ value: 'AB12', toastText: 'Done' }}      | ${'AB12'} | ${'Done'}              | ${[]}
  ${'with an empty value'}    | ${{}}                                        | ${''}     | ${'Value was copied'}  | ${[]}
`('a field $case copies "$copied" and toasts "$toast"', async ({ props, copied, toast, logged }) => {
  const clipboard = installClipboard();
  await renderWithKit(<CopyField label="Code" {...props} />);
  await act(async () => fireEvent.press(screen.getByTestId('copyField-row')));
  expect(clipboard).toEqual([copied]);
  expect(jest.mocked(showToast).mock.calls).toEqual([[toast]]);
  expect(jest.mocked(logAnalyticsEvent).mock.calls).toEqual(logged);
});
