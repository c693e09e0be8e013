import { Button } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { EmailInput } from '@/components/EmailInput';

import { SpinnerAccessory } from '../components/SpinnerAccessory';
import { ForgotPasswordCard } from './ForgotPasswordCard';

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
    <ForgotPasswordCard testID="reset-password-card" title="Reset password" titleStyle={styles.title} style={style}>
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
    </ForgotPasswordCard>
  );
}

export const ResetPasswordCard = React.memo(ResetPasswordCardComponent);

const styles = StyleSheet.create({
  title: {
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
