import { fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { logAnalyticsEvent } from '@/services/analytics';

import { APP_COLORS } from './colors';

import { DropdownSelect } from './DropdownSelect';
import { HelpTooltip } from './HelpTooltip';
import { useKeyboardVisibility } from './hooks/keyboardVisibility';
import { trackPreviousValue } from './hooks/trackPreviousValue';
import { LabeledCheckBox } from './LabeledCheckBox';
import { OptionButtonGroup } from './OptionButtonGroup';
import './testing/measureStub';
import { contrastRatio, shownColour } from './testing/contrast';
import { renderWithKit } from './testing/renderWithKit';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));

const WHITE = APP_COLORS['color-basic-100'];

const LEVELS = [
  { id: 11, text: 'Undergraduate' },
  { id: 12, text: 'Master' },
  { id: 13, text: 'PhD' },
];

describe('DropdownSelect', () => {
  test('shows the chosen row and reports the id of a picked row', async () => {
    const onChange = jest.fn();
    await renderWithKit(<DropdownSelect label="Level" options={LEVELS} value={12} onChange={onChange} testID="level" />);
    expect(screen.getByText('Master')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('level'));
    await fireEvent.press(screen.getByText('PhD'));
    expect(onChange).toHaveBeenCalledWith(13);
  });

  test('a value that no row holds (same digits as text) shows no text and marks row 0', async () => {
    await renderWithKit(<DropdownSelect options={LEVELS} value="12" onChange={jest.fn()} testID="level" />);
    expect(screen.queryByText('Master')).toBeNull();
    await fireEvent.press(screen.getByTestId('level'));
    // The kit marks the chosen row by its background.
    const background = (text: string) => {
      const texts = screen.getAllByText(text);
      const row = texts[texts.length - 1]?.parent;
      return StyleSheet.flatten(row?.props.style).backgroundColor;
    };
    expect(background('Undergraduate')).not.toBe(background('Master'));
    expect(background('Master')).toBe(background('PhD'));
  });
});

describe('OptionButtonGroup', () => {
  test('gives each of three buttons a third of the width and reports presses, also on the chosen one', async () => {
    const onChange = jest.fn();
    await renderWithKit(<OptionButtonGroup options={LEVELS} selectedOption={11} onChange={onChange} />);
    const chosen = screen.getByTestId('optionButton-11');
    expect(StyleSheet.flatten(chosen.props.style).width).toBe(`${100 / 3}%`);
    await fireEvent.press(chosen);
    await fireEvent.press(screen.getByTestId('optionButton-13'));
    expect(onChange.mock.calls).toEqual([[11], [13]]);
  });

  test('the chosen label stands out in white on the brand colour; the others stay readable on white', async () => {
    await renderWithKit(<OptionButtonGroup options={LEVELS} selectedOption={12} onChange={jest.fn()} />);
    const chosen = screen.getByText('Master').props.style;
    expect(StyleSheet.flatten(chosen).color).toBe(APP_COLORS.backgroundPrimaryText);
    expect(contrastRatio(shownColour(chosen, APP_COLORS['color-primary-500']), APP_COLORS['color-primary-500'])).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(shownColour(screen.getByText('PhD').props.style, WHITE), WHITE)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('LabeledCheckBox', () => {
  test('reports the new state', async () => {
    const onChange = jest.fn();
    await renderWithKit(<LabeledCheckBox label="Speaker notes" onChange={onChange} testID="box" />);
    await fireEvent.press(screen.getByTestId('box'));
    expect(onChange).toHaveBeenCalledWith(true, expect.anything());
  });

  test('disabled: the label is greyed yet readable, and presses are ignored', async () => {
    const onChange = jest.fn();
    await renderWithKit(<LabeledCheckBox label="Speaker notes" onChange={onChange} testID="box" />);
    const enabled = StyleSheet.flatten(screen.getByText('Speaker notes').props.style).color;
    await screen.rerender(<LabeledCheckBox label="Speaker notes" disabled onChange={onChange} testID="box" />);
    const style = screen.getByText('Speaker notes').props.style;
    expect(StyleSheet.flatten(style).color).not.toBe(enabled);
    expect(contrastRatio(shownColour(style, WHITE), WHITE)).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ disabled: true, checked: false });
    await fireEvent.press(screen.getByTestId('box'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

test('trackPreviousValue gives nothing at first and then the value of the drawing before', async () => {
  const { result, rerender } = await renderHook(({ value }: { value: string }) => trackPreviousValue(value), {
    initialProps: { value: 'a' },
  });
  expect(result.current).toBeUndefined();
  await rerender({ value: 'b' });
  expect(result.current).toBe('a');
  await rerender({ value: 'c' });
  expect(result.current).toBe('b');
});

test('keyboardVisibility follows the shown and hidden events and stops listening on close', async () => {
  const listeners: Record<string, () => void> = {};
  const remove = jest.fn();
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: () => void) => {
    listeners[name] = listener;
    return { remove };
  }) as unknown as typeof Keyboard.addListener);
  const { result, unmount } = await renderHook(() => useKeyboardVisibility());
  expect(result.current).toBe(false);
  await React.act(async () => listeners.keyboardDidShow?.());
  expect(result.current).toBe(true);
  await React.act(async () => listeners.keyboardDidHide?.());
  expect(result.current).toBe(false);
  await unmount();
  expect(remove).toHaveBeenCalledTimes(2);
  spy.mockRestore();
});

test('HelpTooltip shows its text on every press and logs each opening', async () => {
  await renderWithKit(<HelpTooltip answerText="Pick the level of your studies" />);
  expect(screen.queryByText('Pick the level of your studies')).toBeNull();
  await fireEvent.press(screen.getByTestId('helpTooltipButton'));
  expect(screen.getByText('Pick the level of your studies')).toBeTruthy();
  expect(logAnalyticsEvent).toHaveBeenLastCalledWith('tooltip_orderform_tap');
  await fireEvent.press(screen.getByTestId('helpTooltipButton'));
  expect(logAnalyticsEvent).toHaveBeenCalledTimes(2);
});
