import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Icon, Tab, TabBar, type IconProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { APP_COLORS } from '@/components/colors';
import { DrawerScreenHeader } from '@/components/header/DrawerScreenHeader';
import type { RootState } from '@/store/types';

import { selectOrdersSplit, type OrdersListKey as ListKey } from '../../ordersList/selectors';
import { ImportantNoticesStrip } from '../ImportantNoticesStrip';

const LIST_TABS: readonly { route: string; title: string; icon: string; list: ListKey }[] = [
  { route: 'CurrentOrdersList', title: 'Current ', icon: 'settings-2-outline', list: 'currentOrders' },
  { route: 'UnpaidOrdersList', title: 'Unpaid ', icon: 'credit-card-outline', list: 'unpaindOrders' },
  { route: 'AllOrdersList', title: 'All orders ', icon: 'list-outline', list: 'allOrders' },
];

const tabIcon = (name: string) =>
  function ListTabIcon(props?: IconProps) {
    return <Icon {...props} name={name} />;
  };
const TAB_ICONS = LIST_TABS.map(({ icon }) => tabIcon(icon));

/** The orders' header: the dashboard header, the notices and the three lists with their counts. */
export function OrdersListHeader({ state, navigation }: Pick<MaterialTopTabBarProps, 'state' | 'navigation'>) {
  const counts = useSelector((root: RootState) =>
    LIST_TABS.map(({ list }) => selectOrdersSplit(root)[list].length).join(','),
  ).split(',');

  return (
    <View>
      <DrawerScreenHeader isBackButtonShow={false} />
      <ImportantNoticesStrip />
      <TabBar
        selectedIndex={state.index}
        onSelect={(index) => {
          const tab = LIST_TABS[index];
          if (tab) navigation.navigate(tab.route);
        }}
        style={styles.bar}
        testID="ordersListTabBar"
      >
        {LIST_TABS.map((tab, index) => (
          <Tab
            key={tab.route}
            title={`${tab.title}(${counts[index]})`}
            icon={TAB_ICONS[index]}
            testID={`ordersTab-${tab.route}`}
          />
        ))}
      </TabBar>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: APP_COLORS['color-basic-400'],
  },
});
