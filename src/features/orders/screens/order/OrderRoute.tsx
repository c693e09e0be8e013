/*
 * Joins the order's frame to its tabs, handing them the order id from the route and the two mode
 * flags from the store.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import type { FrameProps } from '@/components/screenTypes';
import type { RootState } from '@/store/types';

import { OrderScreenFrame, type OrderScreenFrameProps } from './OrderScreenFrame';
import { OrderTabs } from './OrderTabs';

/** The route `Order`: the frame around the order's tabs. */
export default function OrderRoute({
  navigation,
  route,
  Tabs,
}: FrameProps<OrderScreenFrameProps['navigation'], OrderScreenFrameProps['route']>) {
  const isEditOrder = useSelector((state: RootState) => state.orderDetails.isEditOrder);
  const isAddExtraFeaturesMode = useSelector((state: RootState) => state.orderDetails.isAddExtraFeaturesMode);
  // OrderTabs must stay a direct child of the frame: the frame clones its children to add
  // chatHeight, and a wrapper here would receive that prop instead, leaving the tabs at their
  // default of 500.
  return (
    <OrderScreenFrame navigation={navigation} route={route}>
      <OrderTabs
        Tabs={Tabs}
        orderId={route.params?.orderId}
        isEditOrder={isEditOrder}
        isAddExtraFeaturesMode={isAddExtraFeaturesMode}
      />
    </OrderScreenFrame>
  );
}
