import { Button, Card } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

export interface SendEssaySuccessProps {
  onPressOk: () => void;
}

/** Shown once the service has taken the address. */
function SendEssaySuccessComponent({ onPressOk }: SendEssaySuccessProps) {
  return (
    <Card accessible={false} style={styles.card} testID="sendEssaySuccess">
      <AppText category="h5" style={styles.title}>
        We send this essay to your email
      </AppText>
      <AppText category="s1" style={styles.subtitle}>
        Please, check it in your inbox
      </AppText>
      <Button style={styles.button} onPress={onPressOk} testID="sendEssayOk">
        OK
      </Button>
    </Card>
  );
}

export const SendEssaySuccess = React.memo(SendEssaySuccessComponent);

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
