import React from 'react';

import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';

import { PanelButtons, SpecialPanelButton } from '../PanelFrame';
import { namedPanel, type PanelHeading } from './namedPanel';
import { useHeldOrder, useIsOnline } from './panelState';

type RateUsPanelSpec = PanelHeading & { event: string };

/** A closed order whose one step left is to rate it. */
function rateUsPanel({ event, ...spec }: RateUsPanelSpec) {
  function RateUsButton() {
    const order = useHeldOrder();
    const isOnline = useIsOnline();
    const rateUs = () => {
      navigate('RateUsModal', { orderId: order.id });
      logAnalyticsEvent(event);
    };
    return (
      <PanelButtons>
        <SpecialPanelButton text="Rate us" icon="star" disabled={!isOnline} onPress={rateUs} testID="ctaRateUs" />
      </PanelButtons>
    );
  }
  return namedPanel({ ...spec, height: 80, Body: RateUsButton });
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
