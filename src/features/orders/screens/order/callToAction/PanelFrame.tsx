import { Button, Icon } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ImageProps } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { ASSETS_ICONS_PACK_NAME } from '@/components/icons/AssetsIconsPack';

import { BOTTOM_FADE_DIRECTION, FadeCollapse } from '../FadeCollapse';
import { SpecialButton } from './SpecialButton';

const TEXT_COLOR = APP_COLORS.backgroundPrimaryText;

export interface PanelFrameProps {
  isShowCallToAction: boolean;
  /** The panel's full height; folding collapses it to 0. */
  height: number;
  title: string;
  /** A kit icon name, drawn before the title. */
  icon?: string;
  /** Drawn in place of the icon. */
  titleAccessory?: ReactNode;
  /** A long title starts at the left instead of the centre. */
  isTitleLeft?: boolean;
  children?: ReactNode;
  testID: string;
}

/** What every panel shares: the fold and fade, the title row, then the panel's own content. */
export function PanelFrame({
  isShowCallToAction,
  height,
  title,
  icon,
  titleAccessory,
  isTitleLeft = false,
  children,
  testID,
}: PanelFrameProps) {
  return (
    <FadeCollapse fadeDirection={BOTTOM_FADE_DIRECTION} isShow={isShowCallToAction} height={height} testID={testID}>
      <View style={[styles.panel, { height }]}>
        <View style={[styles.titleRow, isTitleLeft ? styles.titleRowLeft : null]}>
          {titleAccessory ?? (icon ? <Icon name={icon} fill={TEXT_COLOR} style={styles.titleIcon} /> : null)}
          <AppText style={[styles.title, isTitleLeft ? styles.titleLeft : null]} testID="ctaTitle">
            {title}
          </AppText>
        </View>
        {children}
      </View>
    </FadeCollapse>
  );
}

/** The line under the title of the panels without buttons. */
export function PanelText({ children }: { children: ReactNode }) {
  return (
    <AppText style={styles.text} testID="ctaText">
      {children}
    </AppText>
  );
}

/** The row of one or two buttons across the strip. */
export function PanelButtons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

interface PanelButtonProps {
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** The kit's small outline button on the left of some panels. */
export function PanelOutlineButton({
  children,
  icon,
  onPress,
  disabled = false,
  isNarrow = false,
  testID,
}: PanelButtonProps & { children: string; icon?: string; isNarrow?: boolean }) {
  return (
    <Button
      size="small"
      appearance="outline"
      status="success"
      style={[styles.outline, isNarrow ? null : styles.wide]}
      disabled={disabled}
      onPress={onPress}
      accessoryLeft={
        icon
          ? (props?: Partial<ImageProps>) => <Icon {...props} name={icon} fill={TEXT_COLOR} style={[props?.style, styles.outlineIcon]} />
          : undefined
      }
      testID={testID}
    >
      {/* Light text on the strip: the kit's green text would not read on the primary colour. */}
      {(props?: TextProps) => <AppText {...props} style={[props?.style, styles.outlineText]}>{children}</AppText>}
    </Button>
  );
}

export interface SpecialPanelButtonProps extends PanelButtonProps {
  text: string;
  /** Kit icon before the text, or (with `isIconAfter`) after it. */
  icon?: string;
  iconPack?: typeof ASSETS_ICONS_PACK_NAME;
  isIconAfter?: boolean;
  /** Drawn instead of the icon and text while the button's action runs. */
  busy?: ReactNode;
}

/** A `SpecialButton` holding an icon and its text. */
export function SpecialPanelButton({
  text,
  icon,
  iconPack,
  isIconAfter = false,
  busy,
  onPress,
  disabled = false,
  testID,
}: SpecialPanelButtonProps) {
  const iconElement = icon ? <Icon name={icon} pack={iconPack} fill={TEXT_COLOR} style={styles.buttonIcon} /> : null;
  return (
    <SpecialButton onPress={onPress} disabled={disabled} style={styles.special} testID={testID}>
      {busy ?? (
        <>
          {isIconAfter ? null : iconElement}
          <AppText style={styles.buttonText} numberOfLines={1}>
            {text}
          </AppText>
          {isIconAfter ? iconElement : null}
        </>
      )}
    </SpecialButton>
  );
}

const BUTTON_HEIGHT = 36;

const styles = StyleSheet.create({
  panel: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRowLeft: {
    justifyContent: 'flex-start',
  },
  titleIcon: {
    width: 18,
    height: 18,
    marginRight: 6,
  },
  title: {
    color: TEXT_COLOR,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    flexShrink: 1,
  },
  titleLeft: {
    textAlign: 'left',
  },
  text: {
    color: TEXT_COLOR,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 4,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BUTTON_HEIGHT,
    marginTop: 6,
    gap: 10,
  },
  outline: {
    height: BUTTON_HEIGHT,
    minHeight: BUTTON_HEIGHT,
    paddingVertical: 0,
    backgroundColor: 'transparent',
  },
  wide: {
    flex: 1,
  },
  outlineText: {
    color: TEXT_COLOR,
  },
  outlineIcon: {
    width: 18,
    height: 18,
  },
  special: {
    height: BUTTON_HEIGHT,
    paddingVertical: 0,
    justifyContent: 'center',
  },
  buttonIcon: {
    width: 18,
    height: 18,
    marginHorizontal: 4,
  },
  buttonText: {
    color: TEXT_COLOR,
    fontSize: 14,
    fontWeight: 'bold',
    flexShrink: 1,
  },
});
