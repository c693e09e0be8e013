import React from 'react';

import { ASSETS_ICONS_PACK_NAME } from '@/components/icons/AssetsIconsPack';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';

import { PanelButtons, PanelFrame, SpecialPanelButton } from '../PanelFrame';
import { type CallToActionPanelProps, useHeldOrder, useIsOnline } from './panelState';

/** An approved order: rate it, or tip the team. */
export function ApprovedPanel({ isShowCallToAction }: CallToActionPanelProps) {
  const order = useHeldOrder();
  const isOnline = useIsOnline();

  const rateUs = () => {
    navigate('RateUsModal', { orderId: order.id });
    logAnalyticsEvent('order_rate_us_approved');
  };
  const leaveTip = () => {
    navigate('LeaveTipsModal', { orderId: order.id });
    logAnalyticsEvent('order_leave_a_tip_approved');
  };

  return (
    <PanelFrame
      isShowCallToAction={isShowCallToAction}
      height={70}
      title="This order has been approved!"
      icon="checkmark-circle-2-outline"
      testID="ctaPanel-Approved"
    >
      <PanelButtons>
        <SpecialPanelButton text="Rate us" icon="star" disabled={!isOnline} onPress={rateUs} testID="ctaRateUs" />
        <SpecialPanelButton
          text="Leave a tip"
          icon="tips"
          iconPack={ASSETS_ICONS_PACK_NAME}
          disabled={!isOnline}
          onPress={leaveTip}
          testID="ctaLeaveTip"
        />
      </PanelButtons>
    </PanelFrame>
  );
}
