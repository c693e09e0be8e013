/*
 * Renders the closing face of an e-mail modal: a title, a fixed hint to look in the inbox and an
 * OK button on a MessageCard. It keeps no state and closes nothing itself; what OK does is left to
 * onPressOk.
 */
import { Button } from '@ui-kitten/components';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { MessageCard } from './MessageCard';

export interface EmailSentCardProps {
  /**
   * EmailModal passes this separately from its texts, which carry the title and test ids.
   */
  onPressOk: () => void;
  style?: StyleProp<ViewStyle>;
  title: string;
  testID: string;
  okTestID: string;
}

/** Shown once the service has taken the address: look in the inbox, and OK. */
function EmailSentCardComponent({ onPressOk, style, title, testID, okTestID }: EmailSentCardProps) {
  return (
    <MessageCard testID={testID} title={title} style={style}>
      <AppText category="s1" style={styles.subtitle}>
        Please, check it in your inbox
      </AppText>
      <Button testID={okTestID} style={styles.button} onPress={onPressOk}>
        OK
      </Button>
    </MessageCard>
  );
}

export const EmailSentCard = React.memo(EmailSentCardComponent);

const styles = StyleSheet.create({
  subtitle: {
    textAlign: 'center',
    marginTop: 10,
  },
  button: {
    marginTop: 20,
  },
});
