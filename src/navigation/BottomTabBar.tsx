import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomNavigation, BottomNavigationTab, Icon, type IconProps } from '@ui-kitten/components';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { APP_COLORS } from '@/components/colors';
import { useKeyboardVisibility } from '@/components/hooks/keyboardVisibility';
import { safeAreaStyles } from '@/components/safeAreaStyles';
import { SHOW_FREE_ESSAYS } from '@/config/settings';
import { logAnalyticsEvent } from '@/services/analytics';
import type { RootState } from '@/store/types';

import OfflineBanner from './OfflineBanner';
import PriceSummaryBar from '@/components/PriceSummaryBar';
import { tabSwitchEventName } from './tabSwitchEvents';

interface TabBarItem {
  route: string;
  title: string;
  icon: string;
}

/** In the order of the `Tabs` routes. */
export const TAB_BAR_ITEMS: readonly TabBarItem[] = [
  { route: 'OrderForm', title: 'Get help', icon: 'edit-2-outline' },
  { route: 'Support', title: 'Support', icon: 'message-square-outline' },
  { route: 'Dashboard', title: 'Dashboard', icon: 'clipboard-outline' },
  ...(SHOW_FREE_ESSAYS ? [{ route: 'FreeEssays', title: 'Free essays', icon: 'book-outline' }] : []),
  { route: 'Info', title: 'Info', icon: 'info-outline' },
];

const tabIcon = (name: string) =>
  function TabIcon(props?: IconProps) {
    return <Icon {...props} name={name} />;
  };

const TAB_ICONS = TAB_BAR_ITEMS.map((item) => tabIcon(item.icon));

export type BottomTabBarInputs = Pick<BottomTabBarProps, 'state' | 'navigation'>;

export default function BottomTabBar({ state, navigation }: BottomTabBarInputs) {
  const isNetworkConnected = useSelector((root: RootState) => root.app.isNetworkConnected);
  const totalPrice = useSelector((root: RootState) => root.orderForm.totalPrice);
  const totalPriceWithoutSale = useSelector((root: RootState) => root.orderForm.totalPriceWithoutSale);
  const isLoadingPriceCalculation = useSelector(
    (root: RootState) => root.orderForm.isLoadingPriceCalculation,
  );
  const isKeyboardShown = useKeyboardVisibility();

  if (isKeyboardShown) return null;

  const onSelect = (index: number) => {
    const from = state.routes[state.index]?.name;
    const to = state.routeNames[index];
    if (from !== undefined && to !== undefined) {
      const event = tabSwitchEventName(from, to);
      if (event) logAnalyticsEvent(event);
    }
    if (to !== undefined) navigation.navigate(to);
  };

  return (
    <View testID="bottom-tab-bar" style={styles.bar}>
      <StatusBar style="light" />
      {!isNetworkConnected ? (
        <OfflineBanner />
      ) : state.index === 0 ? (
        <PriceSummaryBar
          totalPrice={totalPrice}
          totalPriceWithoutSale={totalPriceWithoutSale}
          isLoading={isLoadingPriceCalculation}
        />
      ) : null}
      <BottomNavigation selectedIndex={state.index} onSelect={onSelect} style={styles.navigation}>
        {TAB_BAR_ITEMS.map((item, index) => (
          <BottomNavigationTab
            key={item.route}
            title={item.title}
            icon={TAB_ICONS[index]}
            testID={`tab-${item.route}`}
          />
        ))}
      </BottomNavigation>
      <SafeAreaView edges={['bottom']} style={safeAreaStyles.bottomIphoneX} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The kit draws the selection indicator in a row of its own above the tabs: give that row
  // the tabs' colour instead of the screen's showing through beside the indicator.
  bar: { backgroundColor: APP_COLORS['color-basic-400'] },
  navigation: { backgroundColor: APP_COLORS['color-basic-400'] },
});
