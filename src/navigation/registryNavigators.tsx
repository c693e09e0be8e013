import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RegistryTabsProps } from '@/components/screenTypes';
import type { ScreenRouteName } from '@/config/routeNames';

import { screenLoader, screenOf } from './screenRegistry';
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
          <Stack.Screen key={name} name={name} getComponent={screenLoader(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  RegistryStack.displayName = displayName;
  return RegistryStack;
}

/**
 * Top tabs of registry screens, bare: an area's frame draws them in its own way
 * (`RegistryTabsProps`). A tab is built when it is first shown and then stays mounted: an
 * order with a long chat opens at the cost of its details alone, the orders list at the
 * cost of the list shown.
 */
export function createRegistryTopTabs(
  displayName: string,
  routes: readonly ScreenRouteName[],
  initialRouteName: ScreenRouteName,
) {
  const Tabs = createMaterialTopTabNavigator<ParamListBase>();
  function RegistryTabs({ tabBar, swipeEnabled = true, sceneStyle, screenProps, style, onSceneLayout }: RegistryTabsProps) {
    return (
      <Tabs.Navigator
        initialRouteName={initialRouteName}
        backBehavior="initialRoute"
        tabBar={tabBar}
        style={style}
        screenOptions={{ swipeEnabled, sceneStyle, lazy: true }}
      >
        {routes.map((name) => {
          const extra = screenProps?.[name];
          if (!extra && !onSceneLayout) return <Tabs.Screen key={name} name={name} getComponent={screenLoader(name)} />;
          return (
            <Tabs.Screen key={name} name={name}>
              {(props) => {
                const Screen = screenOf(name);
                return onSceneLayout ? (
                  <View
                    collapsable={false}
                    style={styles.measuredScene}
                    onLayout={(event) => onSceneLayout(name, event.nativeEvent.layout.height)}
                    testID={`tabScene-${name}`}
                  >
                    <Screen {...props} {...extra} />
                  </View>
                ) : (
                  <Screen {...props} {...extra} />
                );
              }}
            </Tabs.Screen>
          );
        })}
      </Tabs.Navigator>
    );
  }
  RegistryTabs.displayName = displayName;
  return RegistryTabs;
}

const styles = StyleSheet.create({
  // Drawn at its own height, so that its height can be measured; a loader or an empty
  // state that fills its parent still gets some room.
  measuredScene: { minHeight: 320 },
});
