import { Button, Card } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonSpinner } from '@/components/ButtonSpinner';
import { APP_COLORS } from '@/components/colors';
import { EmailInput } from '@/components/EmailInput';

export interface SendEssayFormProps {
  email: string;
  changeEmail: (text: string) => void;
  validateEmail: () => boolean;
  onPressSend: () => void;
  isLoading: boolean;
  error: string | null;
  isNetworkConnected: boolean;
}

const SendingSpinner = () => <ButtonSpinner />;

/** The address to send the essay's link to, and "Confirm". */
function SendEssayFormComponent({
  email,
  changeEmail,
  validateEmail,
  onPressSend,
  isLoading,
  error,
  isNetworkConnected,
}: SendEssayFormProps) {
  const blur = useCallback(() => {
    validateEmail();
  }, [validateEmail]);
  return (
    <Card accessible={false} style={styles.card} testID="sendEssayForm">
      <AppText category="h5" style={styles.title}>
        The essay will be sent to your email
      </AppText>
      <EmailInput
        value={email}
        onChangeText={changeEmail}
        onBlur={blur}
        error={error ?? undefined}
        inputStyles={styles.field}
        testID="sendEssayEmail"
      />
      <Button
        style={styles.button}
        onPress={onPressSend}
        disabled={isLoading || !isNetworkConnected}
        accessoryLeft={isLoading ? SendingSpinner : undefined}
        testID="sendEssayConfirm"
      >
        {isLoading
          ? undefined
          : (props?: TextProps) => (
              <AppText {...props} style={[props?.style, styles.label]}>
                Confirm
              </AppText>
            )}
      </Button>
    </Card>
  );
}

export const SendEssayForm = React.memo(SendEssayFormComponent);

const styles = StyleSheet.create({
  card: {
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  title: {
    fontSize: 22,
    textAlign: 'center',
  },
  field: {
    marginTop: 15,
  },
  button: {
    marginTop: 20,
  },
  label: {
    fontSize: 15,
    fontWeight: 'bold',
  },
});
