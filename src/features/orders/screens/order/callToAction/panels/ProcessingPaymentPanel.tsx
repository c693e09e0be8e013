import { Spinner } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

import { PanelFrame } from '../PanelFrame';
import type { CallToActionPanelProps } from './panelState';

const PARAGRAPH =
  'Please keep this screen open until the payment is processed. Do not press “back” or make any changes ' +
  'with the order. The process may take a few minutes. If the payment processing takes longer than 10 minutes, ' +
  'please contact a customer support agent using Support Tab.';

/** A payment under way: nothing to do but wait. */
export function ProcessingPaymentPanel({ isShowCallToAction }: CallToActionPanelProps) {
  return (
    <PanelFrame
      isShowCallToAction={isShowCallToAction}
      height={150}
      title="Your order has been saved, but your payment is still being processed!"
      titleAccessory={
        <View style={styles.spinner}>
          <Spinner size="small" status="control" />
        </View>
      }
      isTitleLeft
      testID="ctaPanel-ProcessingPayment"
    >
      <AppText style={styles.paragraph} testID="ctaText">
        {PARAGRAPH}
      </AppText>
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  spinner: {
    marginRight: 8,
  },
  paragraph: {
    color: APP_COLORS.backgroundPrimaryText,
    fontSize: 12,
    lineHeight: 16,
    marginTop: 6,
  },
});
