import React, { useCallback, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { APP_COLORS } from '@/components/colors';
import type { OrderData } from '@/config/types';
import type { RegistryTabsProps } from '@/components/screenTypes';

import { OrderTabBar } from './OrderTabBar';

export interface OrderTabsProps {
  Tabs: ComponentType<RegistryTabsProps>;
  isEditOrder: boolean;
  isAddExtraFeaturesMode: boolean;
  chatHeight?: number;
  /** The order screen's order, handed to the details tab for its offline refresh. */
  orderId?: OrderData['id'] | string | null;
}

/** The details, messages and files tabs of the order screen; the chat gets the frame's height. */
export function OrderTabs({ Tabs, isEditOrder, isAddExtraFeaturesMode, chatHeight = 500, orderId }: OrderTabsProps) {
  const renderTabBar = useCallback(
    (props: Parameters<NonNullable<RegistryTabsProps['tabBar']>>[0]) => <OrderTabBar {...props} />,
    [],
  );
  return (
    <Tabs
      tabBar={renderTabBar}
      swipeEnabled={!(isEditOrder || isAddExtraFeaturesMode)}
      sceneStyle={styles.scene}
      screenProps={{ OrderMessages: { chatHeight }, OrderDetails: { frameOrderId: orderId } }}
    />
  );
}

const styles = StyleSheet.create({
  scene: {
    backgroundColor: APP_COLORS['color-basic-200'],
  },
});
