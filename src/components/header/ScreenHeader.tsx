/*
 * Draws the bar of stack screens from plain props: back action at the left, title or logo in the
 * middle, text or component at the right. The types of title and right choose what is drawn, and
 * the back settings go unchanged to BackAction, which does the navigating.
 */
import { Divider, TopNavigation } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { APP_COLORS } from '../colors';

import { BackAction } from './BackAction';
import { HeaderSmallLogo } from './HeaderSmallLogo';

export const screenHeaderStyles = StyleSheet.create({
  topNavigation: {
    height: 55,
    minHeight: 55,
    backgroundColor: APP_COLORS['color-basic-400'],
  },
});

export function CenterText({ text = '' }: { text?: string }) {
  return <AppText category="h6">{text}</AppText>;
}

export function RightText({ text = '' }: { text?: string }) {
  return <AppText style={styles.rightText}>{text}</AppText>;
}

export interface ScreenHeaderProps {
  /** A text is the title; no text shows the logo. */
  title?: string;
  /** A text is shown at the right; a component is drawn there, without inputs. */
  right?: string | React.ComponentType;
  /**
   * False leaves the left side empty, and the two back settings below then have no effect.
   */
  isBackButtonShow?: boolean;
  backToRouteName?: string | null;
  onPressBack?: ((value: null) => void) | null;
}

/** The header bar of stack screens. */
function ScreenHeaderComponent({
  title,
  right = '',
  isBackButtonShow = true,
  backToRouteName = null,
  onPressBack,
}: ScreenHeaderProps) {
  const renderLeft = useCallback(
    () => <BackAction backToRouteName={backToRouteName} onPress={onPressBack} />,
    [backToRouteName, onPressBack],
  );
  // The check is on the type, so an empty title still counts as a text and gives a blank title;
  // only a missing one brings the logo.
  const renderTitle = useCallback(
    () => (typeof title === 'string' ? <CenterText text={title} /> : <HeaderSmallLogo />),
    [title],
  );
  // The component's identity matters: one defined inline by the caller is a new type at each
  // drawing and would be mounted afresh, losing its state.
  const renderRight = useCallback(
    () => (typeof right === 'string' ? <RightText text={right} /> : React.createElement(right)),
    [right],
  );
  return (
    <>
      <TopNavigation
        alignment="center"
        style={screenHeaderStyles.topNavigation}
        accessoryLeft={isBackButtonShow ? renderLeft : undefined}
        title={renderTitle}
        accessoryRight={renderRight}
      />
      <Divider />
    </>
  );
}

export const ScreenHeader = React.memo(ScreenHeaderComponent);

const styles = StyleSheet.create({
  rightText: {
    fontSize: 15,
    marginRight: 10,
  },
});
