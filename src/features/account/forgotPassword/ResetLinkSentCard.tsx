import { Button, Card } from '@ui-kitten/components';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

export interface ResetLinkSentCardProps {
  onPressOk: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Shown once the service has accepted the reminder request. */
function ResetLinkSentCardComponent({ onPressOk, style }: ResetLinkSentCardProps) {
  return (
    <Card accessible={false} style={[styles.card, style]} testID="reset-link-sent-card">
      <AppText category="h5" style={styles.title}>
        We send reset link to your email
      </AppText>
      <AppText category="s1" style={styles.subtitle}>
        Please, check it in your inbox
      </AppText>
      <Button testID="reset-link-sent-ok" style={styles.button} onPress={onPressOk}>
        OK
      </Button>
    </Card>
  );
}

export const ResetLinkSentCard = React.memo(ResetLinkSentCardComponent);

const styles = StyleSheet.create({
  card: {
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  title: {
    fontSize: 22,
    textAlign: 'center',
  },
  subtitle: {
    textAlign: 'center',
    marginTop: 10,
  },
  button: {
    marginTop: 20,
  },
});
