import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { useSelector } from 'react-redux';

import { deferredSceneLayout } from '@/components/DeferredScene';
import { SHOW_FREE_ESSAYS } from '@/config/settings';
import type { RootState } from '@/store/types';

import BottomTabBar from './BottomTabBar';
import { DashboardStack } from './DashboardNavigator';
import { FreeEssaysNavigator, InfoStack, OrderFormStack } from './featureStacks';
import { screenLoader } from './screenRegistry';

const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * The bottom tabs; every tab is built at start and stays mounted. The tabs not shown
 * build right after the first paint, so the first tab shows without waiting for them.
 */
export function TabsNavigator() {
  const accessToken = useSelector((state: RootState) => state.app.accessToken);
  // The first tab is chosen once, by the token held when the tabs are made.
  const [initialRouteName] = useState(accessToken ? 'Dashboard' : 'OrderForm');
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      tabBar={(props) => <BottomTabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ headerShown: false, lazy: false }}
      screenLayout={deferredSceneLayout}
    >
      <Tab.Screen name="OrderForm" component={OrderFormStack} />
      <Tab.Screen name="Support" getComponent={screenLoader('Support')} />
      <Tab.Screen name="Dashboard" component={DashboardStack} />
      {SHOW_FREE_ESSAYS ? <Tab.Screen name="FreeEssays" component={FreeEssaysNavigator} /> : null}
      <Tab.Screen name="Info" component={InfoStack} />
    </Tab.Navigator>
  );
}
