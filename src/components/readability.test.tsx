/*
 * Checks that texts and marks stand out enough from what lies behind them. Each case yields a
 * foreground and a background colour, either read from a component it has rendered or looked up in
 * the theme mapping, and one shared test compares their contrast ratio with the case's minimum.
 * Text cases ask for 4.5, the tick and the spinner for 3. A last test checks the line limit of a
 * long choice.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { APP_COLORS, type AppColorKey } from './colors';
import { DropdownSelect } from './DropdownSelect';
import { ModalPickerItem } from './modalPicker/ModalPickerItem';
import { OfflineNotice } from './OfflineNotice';
import { blend, contrastRatio, shownColour } from './testing/contrast';
import './testing/measureStub';
import { renderWithKit } from './testing/renderWithKit';
import { THEME_MAPPING } from './theme';

/**
 * The mapping names palette keys as plain strings, hence the cast; a key the palette lacks would
 * give undefined at run time.
 */
const colour = (key: string) => APP_COLORS[key as AppColorKey];
// The chosen picker row: the brand's lightest see-through over the white list.
const CHOSEN_ROW = blend('#5B66DC', APP_COLORS['color-basic-100'], 0.08);
/**
 * The id matches the value 9 passed below, so the title is shown as the choice; its length also
 * serves the two-line test.
 */
const SOFTWARE = [{ id: 9, title: "Writer's choice (no special software needed)" }];

/** What each case draws: the colour shown and the background it lies on. */
const CASES: [string, number, () => Promise<[string, string]>][] = [
  [
    'a disabled select shows its choice on the field',
    4.5,
    async () => {
      await renderWithKit(<DropdownSelect options={SOFTWARE} optionTextProperty="title" value={9} onChange={jest.fn()} disabled />);
      const background = APP_COLORS['color-basic-200'];
      return [shownColour(screen.getByText(SOFTWARE[0].title).props.style, background), background];
    },
  ],
  [
    "the chosen picker row's tick",
    3,
    async () => {
      await renderWithKit(<ModalPickerItem item={{ id: 1, text: 'Master' }} onPress={jest.fn()} selectedValueId={1} />);
      // An icon takes its colour from the fill prop, not from a style, so it is read there.
      return [screen.getByTestId('modalPickerItemTick').props.fill as string, CHOSEN_ROW];
    },
  ],
  [
    'the offline strip',
    4.5,
    async () => {
      await renderWithKit(<OfflineNotice />);
      // The style may be nested arrays, so it is flattened before one property is read.
      const background = StyleSheet.flatten(screen.getByTestId('offline-banner').props.style).backgroundColor as string;
      return [shownColour(screen.getByText('Please, check your internet connection').props.style, background), background];
    },
  ],
  [
    'a disabled success button (the place button offline)',
    4.5,
    async () => {
      // Nothing is rendered here: the colours are the palette keys the mapping gives the disabled
      // state.
      const { textColor, backgroundColor } = THEME_MAPPING.components.Button.appearances.filled.variantGroups.status.success.state.disabled;
      return [colour(textColor), colour(backgroundColor)];
    },
  ],
  [
    "the brand spinner on a disabled success button (placing an order)",
    3,
    async () => {
      const { backgroundColor } = THEME_MAPPING.components.Button.appearances.filled.variantGroups.status.success.state.disabled;
      return [APP_COLORS['color-primary-500'], colour(backgroundColor)];
    },
  ],
];

// Cases hold functions rather than finished colours, so each one renders inside its own test.
test.each(CASES)('%s reads at %d:1 at least', async (_name, least, draw) => {
  const [foreground, background] = await draw();
  expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(least);
});

test('a long choice of a select takes two lines instead of being cut after one', async () => {
  await renderWithKit(<DropdownSelect options={SOFTWARE} optionTextProperty="title" value={9} onChange={jest.fn()} disabled />);
  // The prop is checked because the test renderer does not lay text out into lines.
  expect(screen.getByText(SOFTWARE[0].title).props.numberOfLines).toBe(2);
});
