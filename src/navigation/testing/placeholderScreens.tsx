import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Layout, Text } from '@ui-kitten/components';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawerScreenHeader } from '@/components/header/DrawerScreenHeader';
import type { FrameProps, ScreenComponent, ScreenRecord } from '@/components/screenTypes';
import { FRAME_ROUTE_NAMES, SCREEN_ROUTE_NAMES } from '@/config/routeNames';

interface PlaceholderProps {
  route: { key?: string; name: string; params?: object };
}

type AnyNavigation = NavigationProp<ParamListBase>;

function paramsText(params: object | undefined): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    // Params that cannot be written as JSON (cycles) are still a reachable route.
    return '{}';
  }
}

function isInsideDrawer(navigation: AnyNavigation): boolean {
  for (let level: AnyNavigation | undefined = navigation; level; level = level.getParent()) {
    if (level.getState()?.type === 'drawer') return true;
  }
  return false;
}

/** A pushed screen of a stack can go back; the first one cannot. */
function isPushedInStack(navigation: AnyNavigation, routeKey: string | undefined): boolean {
  const state = navigation.getState();
  return state?.type === 'stack' && routeKey !== undefined && state.routes[0]?.key !== routeKey;
}

/**
 * The dashboard's header (its menu button opens the drawer) for a stand-in shown inside
 * the drawer, so that the drawer can be reached as on a real screen. Screens of top tabs
 * get none: their frame carries it. Outside any navigator nothing is drawn.
 */
function PlaceholderDrawerHeader({ routeKey }: { routeKey?: string }) {
  const navigation = useContext(NavigationContext) as AnyNavigation | undefined;
  if (!navigation || navigation.getState()?.type === 'tab' || !isInsideDrawer(navigation)) return null;
  return (
    <DrawerScreenHeader
      isBackButtonShow={isPushedInStack(navigation, routeKey)}
      onPressBack={() => navigation.goBack()}
    />
  );
}

/** Stands in for a screen in the navigators' tests: its name and its params. */
function PlaceholderScreen({ route }: PlaceholderProps) {
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      <PlaceholderDrawerHeader routeKey={route.key} />
      <Layout style={styles.body}>
        <Text category="h6">{route.name}</Text>
        <Text testID={`placeholder-${route.name}-params`} style={styles.params}>
          {paramsText(route.params)}
        </Text>
      </Layout>
    </View>
  );
}

/** One placeholder per route, named after it so the React tree reads well. */
function makePlaceholderScreen(routeName: string): ScreenComponent {
  const Screen = (props: PlaceholderProps) => <PlaceholderScreen {...props} />;
  Screen.displayName = `Placeholder(${routeName})`;
  return Screen;
}

/** A frame's stand-in: the library's plain tab bar, under the drawer's header in the drawer. */
function PlaceholderFrame({ route, Tabs }: FrameProps<unknown, { key?: string } | undefined>) {
  return (
    <View style={styles.root}>
      <PlaceholderDrawerHeader routeKey={route?.key} />
      <Tabs />
    </View>
  );
}

/**
 * A record with a placeholder for every screen route and every frame, so that the
 * navigators are tested whatever the areas draw:
 * `jest.mock('./screenAreaRecords', () => jest.requireActual<...>('./testing/placeholderScreens').placeholderAreaRecords())`.
 * Records given after it replace its entries.
 */
export function placeholderAreaRecords(...records: ScreenRecord[]): { screenAreaRecords: readonly ScreenRecord[] } {
  const placeholders: ScreenRecord = {};
  for (const name of SCREEN_ROUTE_NAMES) placeholders[name] = makePlaceholderScreen(name);
  for (const name of FRAME_ROUTE_NAMES) placeholders[name] = PlaceholderFrame as ScreenComponent;
  return { screenAreaRecords: [placeholders, ...records] };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  params: { marginTop: 8, textAlign: 'center' },
});
