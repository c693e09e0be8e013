import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';

import type { FrameProps } from '@/components/screenTypes';

import { OrdersListHeader } from './OrdersListHeader';

const renderHeader = (props: MaterialTopTabBarProps) => <OrdersListHeader {...props} />;

/** The route `OrdersList`: the three lists under their header. */
export default function OrdersListFrame({ Tabs }: FrameProps) {
  return <Tabs tabBar={renderHeader} />;
}
