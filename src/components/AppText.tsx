import { Text } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';

/** The kit's text with the system font scale switched off: layouts are measured for fixed sizes. */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
