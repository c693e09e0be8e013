import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getApiLevel, getManufacturer } from '@/platform/deviceInfo';
import { showToast } from '@/services/showToast';

import { EmailInput } from './EmailInput';
import { renderWithKit } from './testing/renderWithKit';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/deviceInfo', () => ({
  isTablet: () => false,
  getManufacturer: jest.fn(),
  getApiLevel: jest.fn(),
}));

const FIELD = '@email/input';

function onDevice(manufacturer: string | Error, apiLevel: number | null) {
  if (manufacturer instanceof Error) jest.mocked(getManufacturer).mockRejectedValue(manufacturer);
  else jest.mocked(getManufacturer).mockResolvedValue(manufacturer);
  jest.mocked(getApiLevel).mockReturnValue(apiLevel);
}

async function drawField(props: Partial<React.ComponentProps<typeof EmailInput>> = {}) {
  await renderWithKit(<EmailInput testID="email" {...props} />);
  await waitFor(() => expect(getManufacturer).toHaveBeenCalled());
  return () => screen.getByTestId(FIELD).props.caretHidden as boolean;
}

beforeEach(() => jest.clearAllMocks());

describe('EmailInput caret', () => {
  test.each`
    manufacturer | apiLevel | caretHidden | hiddenAtFirst
    ${'Xiaomi'}  | ${29}    | ${false}    | ${true}
    ${'POCO'}    | ${33}    | ${false}    | ${true}
    ${'Xiaomi'}  | ${28}    | ${false}    | ${false}
    ${'Samsung'} | ${33}    | ${false}    | ${false}
    ${'Web'}     | ${null}  | ${false}    | ${false}
    ${'Samsung'} | ${33}    | ${true}     | ${true}
  `(
    '$manufacturer at API $apiLevel (caretHidden $caretHidden): hidden before focus $hiddenAtFirst',
    async ({ manufacturer, apiLevel, caretHidden, hiddenAtFirst }) => {
      onDevice(manufacturer, apiLevel);
      const isHidden = await drawField({ caretHidden });
      await waitFor(() => expect(isHidden()).toBe(hiddenAtFirst));
    },
  );

  test('on an affected device the first focus shows the caret, then onFocus runs; blur keeps it', async () => {
    onDevice('Redmi', 30);
    const onFocus = jest.fn();
    const isHidden = await drawField({ onFocus });
    await waitFor(() => expect(isHidden()).toBe(true));
    await fireEvent(screen.getByTestId(FIELD), 'focus', { nativeEvent: {} });
    expect(isHidden()).toBe(false);
    expect(onFocus).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId(FIELD), 'blur', { nativeEvent: {} });
    expect(isHidden()).toBe(false);
  });

  test('a failed lookup shows a toast and leaves the caret as asked', async () => {
    onDevice(new Error('no device'), null);
    const isHidden = await drawField();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Something went wrong...'));
    expect(isHidden()).toBe(false);
  });
});

test('EmailInput shows its label, placeholder and error', async () => {
  onDevice('Samsung', 33);
  await drawField({ error: 'Invalid email' });
  expect(screen.getByText('Email')).toBeTruthy();
  expect(screen.getByTestId(FIELD).props.placeholder).toBe('Enter email here');
  expect(screen.getByText('Invalid email')).toBeTruthy();
});
