/*
 * Checks the app's own icon pack in two ways: by drawing icons through the kit's Icon element and
 * reading the resulting props, and by calling a provider directly to inspect its vector text.
 * Together they fix the registered names, the size rules and which icons follow a given fill.
 */
import { Icon } from '@ui-kitten/components';
import { screen } from '@testing-library/react-native';
import React from 'react';
import type { ViewStyle } from 'react-native';

import { APP_COLORS } from '../colors';
import { renderWithKit } from '../testing/renderWithKit';

import { AssetsIconsPack } from './AssetsIconsPack';

/**
 * Draws through the registered pack, so the props read back are those left after the kit and the
 * provider have both handled them.
 */
async function drawIcon(name: string, style?: ViewStyle, fill?: string) {
  await renderWithKit(<Icon pack="assets" name={name} style={style} fill={fill} testID="icon" />);
  return screen.getByTestId('icon');
}

test('the pack holds the eight icons under the name "assets"', () => {
  expect(AssetsIconsPack.name).toBe('assets');
  // Object.keys follows insertion order, so this list fixes the order of the entries as well as
  // their names.
  expect(Object.keys(AssetsIconsPack.icons)).toEqual([
    'apple',
    'shareIos',
    'facebookFilled',
    'googleColored',
    'goToArrow',
    'inviteFriends',
    'tips',
    'wallet',
  ]);
});

describe('size', () => {
  // Each side is judged by itself: a width of 24 without a height draws 24 by 0, and no style at
  // all draws 0 by 0.
  test.each`
    style                          | width | height
    ${undefined}                   | ${0}  | ${0}
    ${{ width: 24 }}               | ${24} | ${0}
    ${{ height: 12 }}              | ${0}  | ${12}
    ${{ width: 24, height: 24 }}   | ${24} | ${24}
  `('style $style draws $width x $height', async ({ style, width, height }) => {
    const icon = await drawIcon('googleColored', style);
    expect(icon.props.width).toBe(width);
    expect(icon.props.height).toBe(height);
  });
});

describe('colour', () => {
  // The first row gives no fill and falls back to black; the others show that the fill becomes the
  // current colour.
  test.each`
    name      | fill                               | color
    ${'tips'} | ${undefined}                       | ${APP_COLORS.black}
    ${'tips'} | ${APP_COLORS['color-basic-100']}   | ${APP_COLORS['color-basic-100']}
    ${'wallet'} | ${APP_COLORS['color-primary-500']} | ${APP_COLORS['color-primary-500']}
  `('$name with fill $fill is drawn in $color', async ({ name, fill, color }) => {
    const icon = await drawIcon(name, { width: 20, height: 20 }, fill);
    expect(icon.props.color).toBe(color);
  });

  test('apple is black without a fill and takes a given fill on its outer element', async () => {
    const plain = await drawIcon('apple', { width: 20, height: 20 });
    expect(plain.props.fill).toBe('#000000');
    // Removes the first drawing so that the second one is looked up alone.
    await screen.unmount();
    const white = await drawIcon('apple', { width: 20, height: 20 }, APP_COLORS['color-basic-100']);
    expect(white.props.fill).toBe(APP_COLORS['color-basic-100']);
  });

  test.each(['facebookFilled', 'googleColored', 'goToArrow', 'inviteFriends'])(
    '%s keeps its own colours whatever the fill',
    (name) => {
      const provider = AssetsIconsPack.icons[name];
      // The provider returns an element that has not been drawn, so its vector text can be read
      // from the props.
      const { xml } = provider.toReactElement({ fill: 'red' }).props as { xml: string };
      // Every shape names its own fill, so the outer fill reaches none of them.
      const shapes = xml.match(/<(path|circle|rect)\b[^>]*>/g) ?? [];
      // Without this check the loop below would pass on an empty list.
      expect(shapes.length).toBeGreaterThan(0);
      for (const shape of shapes) expect(shape).toMatch(/fill="[^"]+"/);
      // A shape in the current colour would follow the fill after all, since the provider passes
      // it on as the colour.
      expect(xml).not.toContain('currentColor');
    },
  );

  test('inviteFriends is built in the theme colour basic-900', () => {
    const { xml } = AssetsIconsPack.icons.inviteFriends.toReactElement({}).props as { xml: string };
    // Splitting gives one piece more than there are matches, so 8 pieces mean 7 fills.
    expect(xml.split(`fill="${APP_COLORS['color-basic-900']}"`).length - 1).toBe(7);
    expect(xml.split(`stroke="${APP_COLORS['color-basic-900']}"`).length - 1).toBe(2);
  });
});
