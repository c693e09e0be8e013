import React from 'react';

import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';

import { PanelButtons, PanelFrame, SpecialPanelButton } from '../PanelFrame';
import { type CallToActionPanelProps, useHeldOrder, useIsOnline } from './panelState';

interface RateUsPanelSpec {
  name: string;
  title: string;
  icon: string;
  event: string;
}

/** A closed order whose one step left is to rate it. */
function rateUsPanel({ name, title, icon, event }: RateUsPanelSpec) {
  function RateUsPanel({ isShowCallToAction }: CallToActionPanelProps) {
    const order = useHeldOrder();
    const isOnline = useIsOnline();
    const rateUs = () => {
      navigate('RateUsModal', { orderId: order.id });
      logAnalyticsEvent(event);
    };
    return (
      <PanelFrame isShowCallToAction={isShowCallToAction} height={80} title={title} icon={icon} testID={`ctaPanel-${name}`}>
        <PanelButtons>
          <SpecialPanelButton text="Rate us" icon="star" disabled={!isOnline} onPress={rateUs} testID="ctaRateUs" />
        </PanelButtons>
      </PanelFrame>
    );
  }
  RateUsPanel.displayName = `${name}Panel`;
  return RateUsPanel;
}

export const ChargebackPanel = rateUsPanel({
  name: 'Chargeback',
  title: 'You performed a chargeback',
  icon: 'percent-outline',
  event: 'order_rate_us_chargeback',
});

export const ClaimPanel = rateUsPanel({
  name: 'Claim',
  title: 'Claim is in progress!',
  icon: 'clock-outline',
  event: 'order_rate_us_claim',
});

export const CancelledPanel = rateUsPanel({
  name: 'Cancelled',
  title: 'This order has been cancelled',
  icon: 'close-circle-outline',
  event: 'order_rate_us_canceled',
});
