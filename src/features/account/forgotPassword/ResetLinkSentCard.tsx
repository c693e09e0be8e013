import { Button } from '@ui-kitten/components';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';

import { ForgotPasswordCard } from './ForgotPasswordCard';

export interface ResetLinkSentCardProps {
  onPressOk: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Shown once the service has accepted the reminder request. */
function ResetLinkSentCardComponent({ onPressOk, style }: ResetLinkSentCardProps) {
  return (
    <ForgotPasswordCard testID="reset-link-sent-card" title="We send reset link to your email" style={style}>
      <AppText category="s1" style={styles.subtitle}>
        Please, check it in your inbox
      </AppText>
      <Button testID="reset-link-sent-ok" style={styles.button} onPress={onPressOk}>
        OK
      </Button>
    </ForgotPasswordCard>
  );
}

export const ResetLinkSentCard = React.memo(ResetLinkSentCardComponent);

const styles = StyleSheet.create({
  subtitle: {
    textAlign: 'center',
    marginTop: 10,
  },
  button: {
    marginTop: 20,
  },
});
