import * as eva from '@eva-design/eva';
import { Button } from '@ui-kitten/components';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { APP_COLORS } from './colors';
import { renderWithKit } from './testing/renderWithKit';
import { appTheme, darkTheme, lightTheme } from './theme';

const APP_READ_KEYS = [
  'color-basic-100', 'color-basic-200', 'color-basic-300', 'color-basic-400', 'color-basic-500',
  'color-basic-600', 'color-basic-700', 'color-basic-800', 'color-basic-900', 'color-basic-1000',
  'color-basic-transparent-600', 'color-basic-control-transparent-100',
  'color-basic-control-transparent-300', 'color-basic-control-transparent-500',
  'color-primary-100', 'color-primary-500', 'color-primary-900', 'color-primary-transparent-100',
  'color-success-500', 'color-success-600', 'color-info-500', 'color-info-600', 'color-warning-500',
  'color-danger-500', 'color-danger-600', 'backgroundPrimaryText', 'black', 'white',
  'backgroundGoogleButton', 'backgroundFacebookButton', 'specialButtonBackgroundColor',
  'borderColor', 'copyFieldLabelTextColor', 'howItWorksRowBackgroundColor',
];

test('the colour table holds every key the app reads', () => {
  expect(APP_READ_KEYS).toHaveLength(34);
  for (const key of APP_READ_KEYS) expect(APP_COLORS).toHaveProperty([key]);
});

test('the colour table is laid over the kit themes unchanged', () => {
  expect(appTheme).toBe(lightTheme);
  for (const [key, value] of Object.entries(APP_COLORS)) {
    expect(lightTheme[key]).toBe(value);
    expect(darkTheme[key]).toBe(value);
  }
  // Keys the table leaves alone keep the kit's own values.
  expect(lightTheme['color-basic-1100']).toBe(eva.light['color-basic-1100']);
  expect(darkTheme['background-basic-color-1']).toBe(eva.dark['background-basic-color-1']);
});

async function labelColor(props: React.ComponentProps<typeof Button>) {
  await renderWithKit(<Button {...props}>Go</Button>);
  const color = StyleSheet.flatten(screen.getByText('Go').props.style).color;
  await screen.unmount();
  return color;
}

test('only filled success buttons draw their text in basic-900', async () => {
  expect(await labelColor({ status: 'success' })).toBe(APP_COLORS['color-basic-900']);
  expect(await labelColor({ status: 'primary' })).not.toBe(APP_COLORS['color-basic-900']);
  expect(await labelColor({ status: 'success', appearance: 'outline' })).not.toBe(
    APP_COLORS['color-basic-900'],
  );
  expect(await labelColor({ status: 'success', appearance: 'ghost' })).not.toBe(
    APP_COLORS['color-basic-900'],
  );
});

test('kit text uses the app font family', async () => {
  await renderWithKit(<Button>Go</Button>);
  expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontFamily).toBe('Ubuntu-Regular');
});
