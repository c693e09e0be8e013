import React from 'react';
import { useDispatch } from 'react-redux';

import { amountText } from '@/config/moneyText';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import type { AppDispatch } from '@/store/types';

import { dispatchModeAction } from '../../modeActions';
import { PanelButtons, PanelFrame, PanelOutlineButton, SpecialPanelButton } from '../PanelFrame';
import { type CallToActionPanelProps, useHeldOrder, useIsOnline } from './panelState';

/** An unpaid order: edit it, or go on to pay it. */
export function WaitingForPaymentPanel({ isShowCallToAction }: CallToActionPanelProps) {
  const dispatch = useDispatch<AppDispatch>();
  const order = useHeldOrder();
  const isOnline = useIsOnline();

  const editOrder = () => {
    navigate('OrderDetails');
    dispatchModeAction(dispatch, 'setIsEditOrder', true, order);
    logAnalyticsEvent('edit_order');
  };
  const proceedToPayment = () => {
    navigate('PaymentModal', { orderId: order.id, paymentAmount: order.price, from: 'Dashboard' });
    logAnalyticsEvent('proceseed_to_payment');
  };

  return (
    <PanelFrame
      isShowCallToAction={isShowCallToAction}
      height={70}
      title="Your order has been saved!"
      icon="save-outline"
      testID="ctaPanel-WaitingForPayment"
    >
      <PanelButtons>
        <PanelOutlineButton icon="edit-outline" isNarrow disabled={!isOnline} onPress={editOrder} testID="ctaEditOrder">
          Edit order
        </PanelOutlineButton>
        <SpecialPanelButton
          text={`Proceed to payment ${amountText(order.price) ?? ''}$`}
          icon="chevron-right"
          isIconAfter
          disabled={!isOnline}
          onPress={proceedToPayment}
          testID="ctaProceedToPayment"
        />
      </PanelButtons>
    </PanelFrame>
  );
}
