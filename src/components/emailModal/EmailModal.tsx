import React, { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '../colors';
import { IS_TABLET } from '../device';
import { isEmailCorrect } from '../validators';

export const INVALID_EMAIL_TEXT = 'Please, enter valid email';
export const MAIL_CHOOSER_TITLE = 'What app would you like to open?';

/**
 * The e-mail field's error: set when the address is checked (on leaving the field, before
 * sending), cleared as soon as a typed address is well formed. Not trimmed: a trailing
 * space is refused.
 */
export function useEmailField(email: string, setEmail: (email: string) => void) {
  const [error, setError] = useState<string | null>(null);

  const validateEmail = useCallback(() => {
    if (isEmailCorrect(email)) {
      setError(null);
      return true;
    }
    setError(INVALID_EMAIL_TEXT);
    return false;
  }, [email]);

  const changeEmail = useCallback(
    (text: string) => {
      if (error && isEmailCorrect(text)) setError(null);
      setEmail(text);
    },
    [error, setEmail],
  );

  return { error, setError, validateEmail, changeEmail };
}

export interface EmailModalProps {
  isVisible: boolean;
  onClose: () => void;
  testID: string;
  backdropTestID: string;
  children: React.ReactNode;
}

/** A centred card over a dimmed backdrop; a press on the backdrop or "back" closes it. */
export function EmailModal({ isVisible, onClose, testID, backdropTestID, children }: EmailModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID={backdropTestID} accessibilityLabel="Close" />
        <View style={styles.content} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: APP_COLORS['color-basic-transparent-600'],
  },
  content: {
    width: IS_TABLET ? '80%' : '92%',
    maxWidth: 520,
    alignSelf: 'center',
  },
});
