/*
 * Draws the tab strip from ORDER_TABS and turns a press into an analytics event, a navigation and
 * a dismissed keyboard. The navigator supplies the selected index, the store the mode flags and
 * the unread count. While a mode is on, the closed tabs are drawn disabled and are also refused in
 * onSelect.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Icon, Tab, TabBar, type IconProps, type TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { logAnalyticsEvent } from '@/services/analytics';
import type { RootState } from '@/store/types';

interface OrderTab {
  route: string;
  icon: string;
  event: string;
  /** Closed while the order is being edited or extra features are being chosen. */
  isClosedInModes: boolean;
}

/**
 * The order matters: the navigator's state.index picks the selected tab by position, and onSelect
 * maps a position back to a route. It must match the order of the navigator's screens.
 */
export const ORDER_TABS: readonly OrderTab[] = [
  { route: 'OrderDetails', icon: 'menu-2', event: 'order_details_tab', isClosedInModes: false },
  { route: 'OrderMessages', icon: 'email-outline', event: 'order_messages_tab', isClosedInModes: true },
  { route: 'OrderFiles', icon: 'folder-outline', event: 'order_files_tab', isClosedInModes: true },
];

/**
 * Called once per tab at module load, so each icon component keeps its identity; one created
 * during drawing would be a new component type every time.
 */
const tabIcon = (name: string) =>
  function OrderTabIcon(props?: IconProps) {
    return <Icon {...props} name={name} />;
  };
const TAB_ICONS = ORDER_TABS.map(({ icon }) => tabIcon(icon));

/**
 * Takes count out of the props so that it does not reach AppText. A count of 0 draws no badge.
 */
function MessagesTitle({ count, ...props }: TextProps & { count: number }) {
  return (
    <View style={styles.titleRow}>
      <AppText {...props}>Messages</AppText>
      {count !== 0 ? (
        <View style={styles.badge} testID="orderMessagesBadge">
          <AppText style={styles.badgeText}>{String(count)}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The order screen's tabs: details (or extra features), messages with their unread count, files. */
export function OrderTabBar({ state, navigation }: Pick<MaterialTopTabBarProps, 'state' | 'navigation'>) {
  const isEditOrder = useSelector((root: RootState) => root.orderDetails.isEditOrder);
  const isAddExtraFeaturesMode = useSelector((root: RootState) => root.orderDetails.isAddExtraFeaturesMode);
  const unreadCount = useSelector((root: RootState) => root.orderMessages.unreadOrderMessagesCount);
  const isModeOn = isEditOrder || isAddExtraFeaturesMode;

  // Ignores an index without a tab. With editing on, index 2 (files) returns before anything is
  // logged or navigated, while index 0 still works.
  const onSelect = (index: number) => {
    const tab = ORDER_TABS[index];
    if (!tab || (isModeOn && tab.isClosedInModes)) return;
    logAnalyticsEvent(tab.event);
    navigation.navigate(tab.route);
    Keyboard.dismiss();
  };

  // Changes only with the count, so other redraws hand the tab the same title function.
  const renderMessagesTitle = useCallback(
    (props?: TextProps) => <MessagesTitle {...props} count={unreadCount} />,
    [unreadCount],
  );
  // Gives either plain text or a render function, as the messages title needs a badge beside its
  // text.
  const titleOf = (route: string) => {
    if (route === 'OrderDetails') return isAddExtraFeaturesMode ? 'Extra features' : 'Order details';
    return route === 'OrderMessages' ? renderMessagesTitle : 'Files';
  };

  return (
    <TabBar
      selectedIndex={state.index}
      onSelect={onSelect}
      style={styles.bar}
      testID="orderTabBar"
    >
      {ORDER_TABS.map((tab, index) => {
        const isClosed = isModeOn && tab.isClosedInModes;
        return (
          <Tab
            key={tab.route}
            title={titleOf(tab.route)}
            icon={TAB_ICONS[index]}
            disabled={isClosed}
            style={isClosed ? styles.closed : null}
            testID={`orderTab-${tab.route}`}
          />
        );
      })}
    </TabBar>
  );
}

/**
 * The badge's radius is half its height of 18: a single digit sits in a circle, and a longer count
 * stretches it into a pill through minWidth.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: APP_COLORS['color-basic-400'],
  },
  closed: {
    opacity: 0.2,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS['color-primary-500'],
  },
  badgeText: {
    fontSize: 12,
    lineHeight: 16,
    color: APP_COLORS['color-basic-100'],
  },
});
