import type { IconPack, IconProvider } from '@ui-kitten/components';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { APP_COLORS } from '../colors';
import {
  appleSvg,
  facebookFilledSvg,
  goToArrowSvg,
  googleColoredSvg,
  inviteFriendsSvg,
  shareIosSvg,
  tipsSvg,
  walletSvg,
} from './svgTexts';

/** What the kit's icon element hands on to a pack's icon. */
export interface AssetsIconProps {
  style?: StyleProp<ViewStyle>;
  fill?: string;
  animation?: unknown;
  [prop: string]: unknown;
}

export const ASSETS_ICONS_PACK_NAME = 'assets';

function dimension(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/**
 * An icon entry drawn from one vector text at the size of its style (no size means zero, so
 * nothing shows), in the given fill or the app's black as the current colour.
 */
export function makeSvgIcon(xml: string): IconProvider<AssetsIconProps> {
  return {
    toReactElement(props: AssetsIconProps = {}) {
      // The pack's pictures do not animate.
      const { animation: _animation, ...given } = props;
      // An absent fill must not blank the fill that the vector text sets on its outer element.
      const rest = Object.fromEntries(
        Object.entries(given).filter(([, value]) => value !== undefined),
      ) as AssetsIconProps;
      const flat = StyleSheet.flatten(rest.style) ?? {};
      const width = dimension(flat.width);
      const height = dimension(flat.height);
      const color = typeof rest.fill === 'string' ? rest.fill : APP_COLORS.black;
      return <SvgXml {...rest} xml={xml} width={width} height={height} color={color} />;
    },
  };
}

/** The app's own icons; drawn with `<Icon pack="assets" name=... />`. */
export const AssetsIconsPack: IconPack<AssetsIconProps> = {
  name: ASSETS_ICONS_PACK_NAME,
  icons: {
    apple: makeSvgIcon(appleSvg),
    shareIos: makeSvgIcon(shareIosSvg),
    facebookFilled: makeSvgIcon(facebookFilledSvg),
    googleColored: makeSvgIcon(googleColoredSvg),
    goToArrow: makeSvgIcon(goToArrowSvg),
    inviteFriends: makeSvgIcon(inviteFriendsSvg(APP_COLORS['color-basic-900'])),
    tips: makeSvgIcon(tipsSvg),
    wallet: makeSvgIcon(walletSvg),
  },
};
