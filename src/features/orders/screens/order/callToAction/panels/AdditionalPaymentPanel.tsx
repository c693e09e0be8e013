import React from 'react';

import { amountText } from '@/config/moneyText';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';

import { PanelButtons, PanelFrame, SpecialPanelButton } from '../PanelFrame';
import { payableAmount } from '../panelRules';
import { type CallToActionPanelProps, useHeldOrder, useIsOnline } from './panelState';

/** A pending additional payment of the order; nothing while its amount is absent or zero. */
export function AdditionalPaymentPanel({ isShowCallToAction }: CallToActionPanelProps) {
  const payment = useHeldOrder().additional_payment;
  const isOnline = useIsOnline();
  const amount = payableAmount(payment);
  if (!payment || amount === null) return null;

  const pay = () => {
    navigate('PaymentModal', { orderId: payment.order_id, paymentAmount: payment.amount, from: 'Dashboard' });
    logAnalyticsEvent('order_make_add_payment');
  };

  return (
    <PanelFrame
      isShowCallToAction={isShowCallToAction}
      height={70}
      title="Pay more to get more"
      icon="plus-circle-outline"
      testID="ctaPanel-AdditionalPayment"
    >
      <PanelButtons>
        <SpecialPanelButton
          text={`Make an additional payment (${amountText(amount) ?? ''}$)`}
          icon="chevron-right-outline"
          isIconAfter
          disabled={!isOnline}
          onPress={pay}
          testID="ctaAdditionalPayment"
        />
      </PanelButtons>
    </PanelFrame>
  );
}
