import { Input, Text } from '@ui-kitten/components';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * Text labels keep their size when the system font size is enlarged. React 19 drops
 * default props of function components (React Native's own Text is one), so the
 * default is set on the kit's Text and Input, which are classes and pass it down;
 * screens write text through the kit.
 */
export function disableFontScaling(): void {
  for (const component of [Text, Input] as unknown as WithDefaults[]) {
    component.defaultProps = { ...(component.defaultProps ?? {}), allowFontScaling: false };
  }
}
