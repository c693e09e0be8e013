import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderDrawerHeader } from './PlaceholderScreen';

import type { ScreenRouteName } from './routeNames';
import { screenOf } from './screenRegistry';
import { goBackToHeldRoute } from './stackRouting';

/** A header-less stack of registry screens; its first route is shown first. */
export function createRegistryStack(
  displayName: string,
  routes: readonly ScreenRouteName[],
  options: StackNavigationOptions = {},
) {
  const Stack = createStackNavigator<ParamListBase>();
  const screenOptions: StackNavigationOptions = { headerShown: false, ...options };
  function RegistryStack() {
    return (
      <Stack.Navigator UNSTABLE_router={goBackToHeldRoute} screenOptions={screenOptions}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  RegistryStack.displayName = displayName;
  return RegistryStack;
}

/**
 * Top tabs of registry screens with the library's plain tab bar, under the dashboard's
 * header when they sit in the drawer. The areas that own these routes draw their own
 * frame and tab bar around them later.
 */
export function createRegistryTopTabs(
  displayName: string,
  routes: readonly ScreenRouteName[],
  initialRouteName: ScreenRouteName,
) {
  const Tabs = createMaterialTopTabNavigator<ParamListBase>();
  function RegistryTopTabs({ route }: { route?: { key: string } }) {
    return (
      <View style={styles.frame}>
        <PlaceholderDrawerHeader routeKey={route?.key} />
        <Tabs.Navigator initialRouteName={initialRouteName} backBehavior="initialRoute">
          {routes.map((name) => (
            <Tabs.Screen key={name} name={name} component={screenOf(name)} />
          ))}
        </Tabs.Navigator>
      </View>
    );
  }
  RegistryTopTabs.displayName = displayName;
  return RegistryTopTabs;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
