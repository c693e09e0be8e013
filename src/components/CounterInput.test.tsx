import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showToast } from '@/services/showToast';

import { CounterInput, DEFAULT_LIMIT_ERROR_TEXT } from './CounterInput';
import { renderWithKit } from './testing/renderWithKit';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const mockedToast = jest.mocked(showToast);

async function renderCounter(props: Partial<React.ComponentProps<typeof CounterInput>> & { count: number }) {
  const changeCount = jest.fn();
  const onLimitExceeded = jest.fn();
  await renderWithKit(
    <CounterInput
      minCount={1}
      maxCount={10}
      changeCount={changeCount}
      onLimitExceeded={onLimitExceeded}
      testID="counterField"
      {...props}
    />,
  );
  return { changeCount, onLimitExceeded };
}

beforeEach(() => mockedToast.mockClear());

describe('CounterInput buttons with bounds 1..10', () => {
  test.each`
    count | button          | expected
    ${1}  | ${'counterMinus'} | ${null}
    ${2}  | ${'counterMinus'} | ${1}
    ${1}  | ${'counterPlus'}  | ${2}
    ${0}  | ${'counterPlus'}  | ${1}
    ${-5} | ${'counterPlus'}  | ${1}
    ${9}  | ${'counterPlus'}  | ${10}
  `('$button at $count gives $expected', async ({ count, button, expected }) => {
    const { changeCount, onLimitExceeded } = await renderCounter({ count });
    await fireEvent.press(screen.getByTestId(button));
    if (expected === null) expect(changeCount).not.toHaveBeenCalled();
    else expect(changeCount).toHaveBeenCalledWith(expected);
    expect(onLimitExceeded).not.toHaveBeenCalled();
    expect(mockedToast).not.toHaveBeenCalled();
  });

  test('plus at the upper bound keeps the count and reports the limit', async () => {
    const { changeCount, onLimitExceeded } = await renderCounter({ count: 10 });
    await fireEvent.press(screen.getByTestId('counterPlus'));
    expect(changeCount).not.toHaveBeenCalled();
    expect(onLimitExceeded).toHaveBeenCalledTimes(1);
    expect(mockedToast).toHaveBeenCalledWith(DEFAULT_LIMIT_ERROR_TEXT);
    expect(DEFAULT_LIMIT_ERROR_TEXT).toBe(
      'Please postpone the deadline to add more pages/slides to the order form',
    );
  });

  test('an empty limit text reports the limit without a toast', async () => {
    const { onLimitExceeded } = await renderCounter({ count: 10, limitErrorText: '' });
    await fireEvent.press(screen.getByTestId('counterPlus'));
    expect(onLimitExceeded).toHaveBeenCalledTimes(1);
    expect(mockedToast).not.toHaveBeenCalled();
  });
});

describe('CounterInput typing with bounds 1..10', () => {
  test.each`
    text    | expected
    ${''}   | ${0}
    ${'1'}  | ${null}
    ${'0'}  | ${null}
    ${'5'}  | ${5}
    ${'007'}| ${7}
    ${'10'} | ${10}
    ${'2.5'}| ${null}
    ${'-3'} | ${null}
    ${' 4'} | ${null}
    ${'4a'} | ${null}
  `('typing "$text" gives $expected', async ({ text, expected }) => {
    const { changeCount, onLimitExceeded } = await renderCounter({ count: 3 });
    await fireEvent.changeText(screen.getByTestId('@counterField/input'), text);
    if (expected === null) expect(changeCount).not.toHaveBeenCalled();
    else expect(changeCount).toHaveBeenCalledWith(expected);
    expect(onLimitExceeded).not.toHaveBeenCalled();
  });

  test('typing above the upper bound gives the limit handling', async () => {
    const { changeCount, onLimitExceeded } = await renderCounter({ count: 3 });
    await fireEvent.changeText(screen.getByTestId('@counterField/input'), '12');
    expect(changeCount).not.toHaveBeenCalled();
    expect(onLimitExceeded).toHaveBeenCalledTimes(1);
    expect(mockedToast).toHaveBeenCalledWith(DEFAULT_LIMIT_ERROR_TEXT);
  });

  test('the field always shows the current count', async () => {
    await renderCounter({ count: 3 });
    const field = screen.getByTestId('@counterField/input');
    expect(field.props.value).toBe('3');
    await fireEvent.changeText(field, '2.5');
    expect(screen.getByTestId('@counterField/input').props.value).toBe('3');
  });
});

test('a disabled counter ignores its buttons', async () => {
  const { changeCount } = await renderCounter({ count: 3, disabled: true });
  await fireEvent.press(screen.getByTestId('counterPlus'));
  await fireEvent.press(screen.getByTestId('counterMinus'));
  expect(changeCount).not.toHaveBeenCalled();
});
