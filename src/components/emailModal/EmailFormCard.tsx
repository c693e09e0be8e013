/*
 * Renders the form face of an e-mail modal: an address field and a send button on a MessageCard.
 * The address, its error and the loading flag all come in as props; typing, leaving the field and
 * pressing send only call back to the owner, whose new props then redraw the card.
 */
import { Button } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { EmailInput } from '../EmailInput';
import { SpinnerAccessory } from '../SpinnerAccessory';
import { MessageCard } from './MessageCard';

export interface EmailFormCardProps {
  email: string;
  changeEmail: (text: string) => void;
  /**
   * Run on blur for its effect on error; its result is ignored here.
   */
  validateEmail: () => unknown;
  /**
   * Called without checking the address first, so the handler has to validate it itself before
   * sending.
   */
  onPressSend: () => void;
  isLoading: boolean;
  error: string | null;
  isNetworkConnected: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface EmailFormTexts {
  title: string;
  buttonLabel: string;
  testID: string;
  emailTestID: string;
  buttonTestID: string;
}

/** One e-mail field (checked when left) and the button that sends it, busy while it runs. */
function EmailFormCardComponent({
  email,
  changeEmail,
  validateEmail,
  onPressSend,
  isLoading,
  error,
  isNetworkConnected,
  style,
  title,
  buttonLabel,
  testID,
  emailTestID,
  buttonTestID,
}: EmailFormCardProps & EmailFormTexts) {
  // The button is blocked while a request runs, which stops a second send, and while offline.
  // During the request the spinner takes the place of the label.
  return (
    <MessageCard testID={testID} title={title} style={style}>
      <EmailInput
        testID={emailTestID}
        value={email}
        error={error ?? undefined}
        onChangeText={changeEmail}
        onBlur={() => {
          validateEmail();
        }}
        inputStyles={styles.field}
      />
      <Button
        testID={buttonTestID}
        style={styles.button}
        disabled={isLoading || !isNetworkConnected}
        accessoryLeft={isLoading ? SpinnerAccessory : undefined}
        onPress={onPressSend}
      >
        {isLoading
          ? undefined
          : (props?: TextProps) => (
              <AppText {...props} style={[props?.style, styles.buttonText]}>
                {buttonLabel}
              </AppText>
            )}
      </Button>
    </MessageCard>
  );
}

export const EmailFormCard = React.memo(EmailFormCardComponent);

const styles = StyleSheet.create({
  field: {
    marginTop: 15,
  },
  button: {
    marginTop: 20,
  },
  buttonText: {
    fontSize: 15,
    fontWeight: 'bold',
  },
});
