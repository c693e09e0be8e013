/*
 * Draws the top bar of drawer screens: an optional back button, the logo, and a menu button that
 * opens the drawer. The unread count is read from the store and reduced to a yes or no, which puts
 * a dot on the menu icon. The bar's parts are handed to the kit as memoised render functions, so
 * their identity changes only when something they draw with changes.
 */
import { Divider, Icon, TopNavigation, TopNavigationAction } from '@ui-kitten/components';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import type { ImageProps } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootState } from '@/store/types';

import { APP_COLORS } from '../colors';
import { safeAreaStyles } from '../safeAreaStyles';

import { HeaderSmallLogo } from './HeaderSmallLogo';

export interface DrawerScreenHeaderProps {
  isBackButtonShow?: boolean;
  /**
   * The header does not navigate by itself; the left button runs just this callback.
   */
  onPressBack?: () => void;
}

/**
 * Kept outside the component so that the selector is the same function at every drawing.
 */
const selectUnreadMessagesCount = (state: RootState): number =>
  state.messages.unreadMessagesCount;

/**
 * The icon's own style comes last, so its 25 by 25 size wins over the kit's while other kit
 * styles, such as the tint, remain.
 */
const BackIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="arrow-back" style={[props?.style, styles.icon]} />
);

/**
 * hasDot is taken out of the props here so that it is not passed on to the icon.
 */
function MenuIcon({ hasDot, ...props }: Partial<ImageProps> & { hasDot: boolean }) {
  return (
    <View>
      <Icon {...props} name="menu-outline" style={[props.style, styles.icon]} />
      {hasDot ? <View style={styles.dot} testID="unreadDot" /> : null}
    </View>
  );
}

/** The header of the screens inside the dashboard drawer. */
function DrawerScreenHeaderComponent({ isBackButtonShow = true, onPressBack }: DrawerScreenHeaderProps) {
  const navigation = useNavigation();
  const unreadMessagesCount = useSelector(selectUnreadMessagesCount);
  // A count of 0 hides the dot; 1 and 20 look the same.
  const hasDot = unreadMessagesCount !== 0;

  const openDrawer = useCallback(() => navigation.dispatch(DrawerActions.openDrawer()), [navigation]);

  const renderLeft = useCallback(
    () => (
      <TopNavigationAction
        icon={BackIcon}
        onPress={onPressBack}
        style={styles.action}
        testID="drawerHeaderBack"
      />
    ),
    [onPressBack],
  );
  // Depends on the flag and not on the count, so going from 3 to 4 unread messages keeps the same
  // function.
  const renderMenuIcon = useCallback(
    (props?: Partial<ImageProps>) => <MenuIcon {...props} hasDot={hasDot} />,
    [hasDot],
  );
  const renderRight = useCallback(
    () => (
      <TopNavigationAction
        icon={renderMenuIcon}
        onPress={openDrawer}
        style={styles.action}
        testID="drawerHeaderMenu"
      />
    ),
    [openDrawer, renderMenuIcon],
  );
  const renderTitle = useCallback(() => <HeaderSmallLogo />, []);

  return (
    <>
      <SafeAreaView edges={['top']} style={safeAreaStyles.topIphoneX} />
      <TopNavigation
        alignment="center"
        style={styles.bar}
        accessoryLeft={isBackButtonShow ? renderLeft : undefined}
        title={renderTitle}
        accessoryRight={renderRight}
      />
      <Divider />
    </>
  );
}

export const DrawerScreenHeader = React.memo(DrawerScreenHeaderComponent);

/**
 * The bar and its buttons share the height 55, so a button fills the bar from top to bottom;
 * change them together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    minHeight: 55,
  },
  action: {
    width: 55,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 25,
    height: 25,
  },
  dot: {
    position: 'absolute',
    top: 2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: APP_COLORS['color-primary-500'],
  },
});
