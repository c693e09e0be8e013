import type { IconPack, IconProvider } from '@ui-kitten/components';
import React, { type ComponentType } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { EVA_ICONS } from './evaIcons';

interface EvaIconProps extends SvgProps {
  [prop: string]: unknown;
}

// The kit hands the theme's icon colour over as the style's tint.
function evaIcon(Svg: ComponentType<SvgProps>): IconProvider<EvaIconProps> {
  return {
    toReactElement(props: EvaIconProps = {}) {
      const { style, ...svgProps } = props;
      const fill = (StyleSheet.flatten(style ?? {}) as TextStyle & { tintColor?: string }).tintColor;
      return <Svg style={style} fill={fill} {...svgProps} />;
    },
  };
}

/** Providers by name, each built (and its icon's module run) when the icon is first drawn. */
function lazyProviders(): Record<string, IconProvider<EvaIconProps>> {
  const providers: Record<string, IconProvider<EvaIconProps>> = {};
  for (const name of Object.keys(EVA_ICONS)) {
    Object.defineProperty(providers, name, {
      enumerable: true,
      configurable: true,
      get() {
        const provider = evaIcon(EVA_ICONS[name]);
        Object.defineProperty(providers, name, { value: provider, enumerable: true });
        return provider;
      },
    });
  }
  return providers;
}

/** The Eva icons the app names (the kit's default pack, "eva"). */
export const EvaIconsPack: IconPack<EvaIconProps> = {
  name: 'eva',
  icons: lazyProviders(),
};
