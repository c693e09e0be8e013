import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ToastConfigParams } from 'react-native-toast-message';

import { renderWithKit } from './testing/renderWithKit';
import { toastConfig } from './toastConfig';

test('the app toast shows its text and a press runs its hide handler', async () => {
  const onPress = jest.fn();
  const params = { text1: 'Check your internet connection', onPress } as unknown as ToastConfigParams<unknown>;
  await renderWithKit(<>{toastConfig.appToast?.(params)}</>);
  await fireEvent.press(screen.getByText('Check your internet connection'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
