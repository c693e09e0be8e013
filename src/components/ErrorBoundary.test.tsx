import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { clearCrashReporterLog, crashReporterLog } from '@/platform/crashReporter';

import { ErrorBoundary } from './ErrorBoundary';
import { renderWithKit } from './testing/renderWithKit';

const failure = { on: true };

function Screen() {
  if (failure.on) throw new Error('orderFiles.map is not a function');
  return <Text testID="screen">Order form</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  clearCrashReporterLog();
  failure.on = true;
  // React logs every error that a boundary catches.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

test('a screen that fails to draw shows "try again", is reported once, and "Try again" draws it anew', async () => {
  await renderWithKit(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByTestId('screen')).toBeNull();
  const reports = crashReporterLog.filter(({ call }) => call === 'reportCaughtError');
  expect(reports).toHaveLength(1);
  expect((reports[0].args[0] as Error).message).toBe('orderFiles.map is not a function');
  expect(reports[0].args[1]).toEqual(expect.stringContaining('Screen'));

  failure.on = false;
  await fireEvent.press(screen.getByTestId('errorBoundary-retry'));
  expect(screen.getByTestId('screen')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('without an error the screens show as they are and nothing is reported', async () => {
  failure.on = false;
  await renderWithKit(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('screen')).toBeTruthy();
  expect(crashReporterLog).toHaveLength(0);
});
