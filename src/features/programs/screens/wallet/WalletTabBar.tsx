import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Icon, Tab, TabBar, type IconProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { APP_COLORS } from '@/components/colors';

const TABS = [
  { route: 'MyWallet', title: 'My Wallet' },
  { route: 'History', title: 'History' },
] as const;

const walletIcon = (isFocused: boolean) =>
  function WalletIcon(props?: IconProps) {
    return (
      <Icon
        {...props}
        pack="assets"
        name="wallet"
        fill={isFocused ? APP_COLORS['color-primary-500'] : APP_COLORS['color-basic-600']}
      />
    );
  };
const FOCUSED_WALLET_ICON = walletIcon(true);
const WALLET_ICON = walletIcon(false);
const HistoryIcon = (props?: IconProps) => <Icon {...props} name="clock-outline" />;

/** The wallet's two tabs; the focused route is the selected one. */
export function WalletTabBar({ state, navigation }: Pick<MaterialTopTabBarProps, 'state' | 'navigation'>) {
  const focused = state.routes[state.index]?.name;
  return (
    <TabBar
      selectedIndex={state.index}
      onSelect={(index) => {
        const tab = TABS[index];
        if (tab) navigation.navigate(tab.route);
      }}
      style={styles.bar}
      testID="walletTabBar"
    >
      <Tab
        title={TABS[0].title}
        icon={focused === 'MyWallet' ? FOCUSED_WALLET_ICON : WALLET_ICON}
        testID="walletTab-MyWallet"
      />
      <Tab title={TABS[1].title} icon={HistoryIcon} testID="walletTab-History" />
    </TabBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: APP_COLORS['color-basic-400'],
  },
});
