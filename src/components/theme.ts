import * as eva from '@eva-design/eva';
import type { ApplicationProviderProps } from '@ui-kitten/components';

import { DARK_MODE } from '@/config/settings';

import { APP_COLORS } from './colors';
import { buildKitThemingInOnePass, compileKitStylesOnDemand, rememberKitStyleQueries } from './kitStyles';

type EvaRuntimeProps = Extract<ApplicationProviderProps, { mapping: unknown }>;
type EvaCompiledProps = Extract<ApplicationProviderProps, { styles: unknown }>;
export type EvaMapping = EvaRuntimeProps['mapping'];
export type EvaCustomMapping = NonNullable<EvaRuntimeProps['customMapping']>;

/** The app's text family, bundled with the app (src/root/fonts.ts). */
export const APP_FONT_FAMILY = 'Ubuntu-Regular';

/**
 * The custom mapping handed to the kit beside its standard one: the app's font family for all
 * kit text, and dark text on filled success buttons (the kit's white is unreadable on our green),
 * grey when disabled.
 */
const themeMapping = {
  strict: {
    'text-font-family': APP_FONT_FAMILY,
  },
  components: {
    Button: {
      appearances: {
        filled: {
          mapping: {},
          variantGroups: {
            status: {
              success: {
                textColor: 'color-basic-900',
                // Disabled (offline, placing), a plain grey button with dark text: the kit's
                // see-through green with dark text could hardly be read.
                state: {
                  disabled: {
                    backgroundColor: 'color-basic-400',
                    borderColor: 'color-basic-400',
                    textColor: 'color-basic-700',
                  },
                },
              },
            },
          },
        },
      },
    },
  },
};

// The kit's declared customMapping type omits `strict` and wants `meta` on every component; its
// mapping processor reads this shape as it stands.
export const THEME_MAPPING = themeMapping as unknown as EvaCustomMapping & typeof themeMapping;

/** The kit's standard mapping, re-exported so the root needs one import for theming. */
export const evaMapping: EvaMapping = eva.mapping;

rememberKitStyleQueries();
buildKitThemingInOnePass();

/** The kit's styles from both mappings, compiled as screens ask for them (the provider's `styles`). */
export const KIT_STYLES = compileKitStylesOnDemand(
  eva.mapping as never,
  THEME_MAPPING as never,
) as unknown as EvaCompiledProps['styles'];

export type AppTheme = Record<string, string>;

export const lightTheme: AppTheme = { ...eva.light, ...APP_COLORS };
export const darkTheme: AppTheme = { ...eva.dark, ...APP_COLORS };

/** The theme of the app, chosen once by the build setting. */
export const appTheme: AppTheme = DARK_MODE ? darkTheme : lightTheme;
