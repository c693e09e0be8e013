import { Button, Card } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';
import type { ImageProps, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonSpinner } from '@/components/ButtonSpinner';
import { APP_COLORS } from '@/components/colors';
import { EmailInput } from '@/components/EmailInput';

export interface ResetPasswordCardProps {
  email: string;
  changeEmail: (text: string) => void;
  validateEmail: () => void;
  onPressSend: () => void;
  isLoading: boolean;
  error: string | null;
  isNetworkConnected: boolean;
  style?: StyleProp<ViewStyle>;
}

const SpinnerAccessory = (props?: Partial<ImageProps>) => <ButtonSpinner style={props?.style} />;

/** The form of the forgot-password modal: one e-mail field and the send button. */
function ResetPasswordCardComponent({
  email,
  changeEmail,
  validateEmail,
  onPressSend,
  isLoading,
  error,
  isNetworkConnected,
  style,
}: ResetPasswordCardProps) {
  return (
    <Card accessible={false} style={[styles.card, style]} testID="reset-password-card">
      <AppText category="h5" style={styles.title}>
        Reset password
      </AppText>
      <EmailInput
        testID="reset-password-email"
        value={email}
        error={error ?? undefined}
        onChangeText={changeEmail}
        onBlur={validateEmail}
      />
      <Button
        testID="reset-password-send"
        style={styles.button}
        disabled={isLoading || !isNetworkConnected}
        accessoryLeft={isLoading ? SpinnerAccessory : undefined}
        onPress={onPressSend}
      >
        {isLoading
          ? undefined
          : (props?: TextProps) => (
              <AppText {...props} style={[props?.style, styles.buttonText]}>
                Send password reminder
              </AppText>
            )}
      </Button>
    </Card>
  );
}

export const ResetPasswordCard = React.memo(ResetPasswordCardComponent);

const styles = StyleSheet.create({
  card: {
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  title: {
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 15,
  },
  button: {
    marginTop: 20,
  },
  buttonText: {
    fontSize: 15,
    fontWeight: 'bold',
  },
});
