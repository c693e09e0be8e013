import { Layout, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenComponent } from './screenTypes';

interface PlaceholderProps {
  route: { name: string; params?: object };
}

function paramsText(params: object | undefined): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    // Params that cannot be written as JSON (cycles) are still a reachable route.
    return '{}';
  }
}

/** Stands in for a screen that its area has not delivered yet: its name and its params. */
function PlaceholderScreen({ route }: PlaceholderProps) {
  return (
    <Layout style={styles.root} testID={`placeholder-${route.name}`}>
      <Text category="h6">{route.name}</Text>
      <Text testID={`placeholder-${route.name}-params`} style={styles.params}>
        {paramsText(route.params)}
      </Text>
    </Layout>
  );
}

/** One placeholder per route, named after it so the React tree reads well. */
export function makePlaceholderScreen(routeName: string): ScreenComponent {
  const Screen = (props: PlaceholderProps) => <PlaceholderScreen {...props} />;
  Screen.displayName = `Placeholder(${routeName})`;
  return Screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  params: { marginTop: 8, textAlign: 'center' },
});
