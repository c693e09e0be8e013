import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Drawer, DrawerItem, Icon, IndexPath, Text, type IconProps } from '@ui-kitten/components';
import React from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { APP_COLORS } from '@/components/colors';
import { logAnalyticsEvent } from '@/services/analytics';
import type { RootState } from '@/store/types';

interface DrawerMenuItem {
  title: string;
  icon: string;
  count: number;
  event: string;
}

/** In the order of the drawer's routes: NewOrder, Orders, Messages, InviteFriends, Wallet, Settings. */
export function drawerMenuItems(unreadMessagesCount: number): DrawerMenuItem[] {
  return [
    { title: 'New Order', icon: 'plus-outline', count: 0, event: 'nav_bar_new_order' },
    { title: 'Orders', icon: 'list', count: 0, event: 'nav_bar_orders' },
    { title: 'Messages', icon: 'email-outline', count: unreadMessagesCount, event: 'nav_bar_messages' },
    { title: 'Reward program', icon: 'people', count: 0, event: 'nav_bar_reward_program' },
    { title: 'My wallet', icon: 'credit-card', count: 0, event: 'nav_bar_my_wallet' },
    { title: 'Settings', icon: 'settings-2', count: 0, event: 'nav_bar_settings' },
  ];
}

// A notched iPhone reports a top inset above the plain status bar's 20.
const HAS_NOTCH = Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > 20;
const GUIDELINE_BASE_HEIGHT = 680;
const verticalScale = (size: number) => (Dimensions.get('window').height / GUIDELINE_BASE_HEIGHT) * size;
const FIRST_ROW_MARGIN = HAS_NOTCH ? verticalScale(20) : 0;

const rowIcon = (name: string) =>
  function RowIcon(props?: IconProps) {
    return <Icon {...props} name={name} />;
  };

function CountBadge({ count, testID }: { count: number; testID: string }) {
  if (count === 0) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{String(count)}</Text>
    </View>
  );
}

export default function DrawerMenu({ state, navigation }: Pick<DrawerContentComponentProps, 'state' | 'navigation'>) {
  const unreadMessagesCount = useSelector((root: RootState) => root.messages.unreadMessagesCount);
  const items = drawerMenuItems(unreadMessagesCount);

  const onSelect = (index: IndexPath) => {
    const { row } = index;
    const item = items[row];
    if (!item) return;
    logAnalyticsEvent(item.event);
    if (row === 0) {
      // "New Order" starts the order form on its tab; the drawer route stays closed.
      navigation.navigate('OrderForm');
      navigation.closeDrawer();
      return;
    }
    if (row === 1) {
      // The orders stack may hold an open order: come back to the list of all orders.
      navigation.navigate('AllOrdersList');
    }
    const routeName = state.routeNames[row];
    if (routeName !== undefined) navigation.navigate(routeName);
    // Moving to another route closes the drawer by itself, the route already shown does not.
    navigation.closeDrawer();
  };

  return (
    <Drawer selectedIndex={new IndexPath(state.index)} onSelect={onSelect} testID="drawer-menu">
      {items.map((item, row) => (
        <DrawerItem
          key={item.title}
          title={item.title}
          testID={`drawer-row-${row}`}
          style={row === 0 ? { marginTop: FIRST_ROW_MARGIN } : undefined}
          accessoryLeft={rowIcon(item.icon)}
          accessoryRight={() => <CountBadge count={item.count} testID={`drawer-badge-${row}`} />}
        />
      ))}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS['color-primary-500'],
  },
  badgeText: { fontSize: 12, color: APP_COLORS.white },
});
