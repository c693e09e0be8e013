import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { APP_COLORS } from '@/components/colors';
import type { OrderData } from '@/config/types';
import type { RegistryTabsProps } from '@/components/screenTypes';
import type { ScreenRouteName } from '@/config/routeNames';

import { OrderTabBar } from './OrderTabBar';

export interface OrderTabsProps {
  Tabs: ComponentType<RegistryTabsProps>;
  isEditOrder: boolean;
  isAddExtraFeaturesMode: boolean;
  chatHeight?: number;
  /** The order screen's order, handed to the details tab for its offline refresh. */
  orderId?: OrderData['id'] | string | null;
}

const CHAT_TAB = 'OrderMessages';
const TAB_NAMES = ['OrderDetails', 'OrderMessages', 'OrderFiles'] as const;

/**
 * How tall the tabs must be for the focused tab to show whole: the bar and that tab's
 * content, the chat at the chat's own height. Null until the focused tab has been measured.
 */
export function pagerHeight(
  focused: string,
  barHeight: number,
  contentHeights: Partial<Record<string, number>>,
  chatHeight: number,
): number | null {
  const content = focused === CHAT_TAB ? chatHeight : contentHeights[focused];
  return content === undefined ? null : barHeight + content;
}

/** Tells the tabs which tab the bar shows as focused, after it has been drawn. */
function FocusedTabReport({ name, onFocused }: { name: string | undefined; onFocused: (name: string) => void }) {
  useEffect(() => {
    if (name !== undefined) onFocused(name);
  }, [name, onFocused]);
  return null;
}

/**
 * The details, messages and files tabs of the order screen. The screen scrolls them inside
 * its own scroll view; a native pager sizes every page to itself, so on Android the tabs take
 * the height of the focused tab's content, else a long tab would be cut off.
 */
export function OrderTabs({ Tabs, isEditOrder, isAddExtraFeaturesMode, chatHeight = 500, orderId }: OrderTabsProps) {
  const isSizedByContent = Platform.OS === 'android';
  const [focused, setFocused] = useState<string>(TAB_NAMES[0]);
  const [barHeight, setBarHeight] = useState(0);
  const [contentHeights, setContentHeights] = useState<Partial<Record<string, number>>>({});

  const onBarLayout = useCallback((event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height), []);
  const onSceneLayout = useCallback((name: ScreenRouteName, height: number) => {
    setContentHeights((held) => (held[name] === height ? held : { ...held, [name]: height }));
  }, []);

  const renderTabBar = useCallback(
    (props: Parameters<NonNullable<RegistryTabsProps['tabBar']>>[0]) => {
      if (!isSizedByContent) return <OrderTabBar {...props} />;
      return (
        <View onLayout={onBarLayout} testID="orderTabBarBox">
          <FocusedTabReport name={props.state.routes[props.state.index]?.name} onFocused={setFocused} />
          <OrderTabBar {...props} />
        </View>
      );
    },
    [isSizedByContent, onBarLayout],
  );

  const height = isSizedByContent ? pagerHeight(focused, barHeight, contentHeights, chatHeight) : null;
  return (
    <Tabs
      tabBar={renderTabBar}
      swipeEnabled={!(isEditOrder || isAddExtraFeaturesMode)}
      sceneStyle={styles.scene}
      style={height === null ? undefined : { height, flex: 0 }}
      onSceneLayout={isSizedByContent ? onSceneLayout : undefined}
      screenProps={{ OrderMessages: { chatHeight }, OrderFiles: { chatHeight }, OrderDetails: { frameOrderId: orderId } }}
    />
  );
}

const styles = StyleSheet.create({
  scene: {
    backgroundColor: APP_COLORS['color-basic-200'],
  },
});
