import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/types';

import DrawerMenu from './DrawerMenu';
import { AuthStack, InviteFriendsStack, OrdersStack, SettingsStack, WalletStack } from './featureStacks';
import { screenLoader } from './screenRegistry';
import { goBackToHeldRoute } from './stackRouting';

const Drawer = createDrawerNavigator<ParamListBase>();

/** The signed-in dashboard: a drawer from the right, its rows in the order of these routes. */
export function DashboardNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Orders"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'front' }}
    >
      <Drawer.Screen name="NewOrder" component={OrdersStack} />
      <Drawer.Screen name="Orders" component={OrdersStack} />
      <Drawer.Screen name="Messages" getComponent={screenLoader('Messages')} />
      <Drawer.Screen name="InviteFriends" component={InviteFriendsStack} />
      <Drawer.Screen name="Wallet" component={WalletStack} />
      <Drawer.Screen name="Settings" component={SettingsStack} />
    </Drawer.Navigator>
  );
}

const DashboardStackNavigator = createStackNavigator<ParamListBase>();

/**
 * The `Dashboard` tab: the drawer while signed in, the sign-up and sign-in screens
 * while signed out. The one route swaps when the token comes or goes.
 */
export function DashboardStack() {
  const isSignedIn = useSelector((state: RootState) => Boolean(state.app.accessToken));
  return (
    <DashboardStackNavigator.Navigator UNSTABLE_router={goBackToHeldRoute} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {isSignedIn ? (
        <DashboardStackNavigator.Screen name="DashboardNavigator" component={DashboardNavigator} />
      ) : (
        <DashboardStackNavigator.Screen name="Auth" component={AuthStack} />
      )}
    </DashboardStackNavigator.Navigator>
  );
}
