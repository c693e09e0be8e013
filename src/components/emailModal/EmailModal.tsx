import React, { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '../colors';
import { IS_TABLET } from '../device';
import { ModalOfflineNotice } from '../OfflineNotice';
import { isEmailCorrect } from '../validators';
import { EmailFormCard, type EmailFormCardProps, type EmailFormTexts } from './EmailFormCard';
import { EmailSentCard, type EmailSentCardProps } from './EmailSentCard';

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

/** A modal's own texts and test ids: its shell, its form and its sent view. */
export interface EmailModalTexts {
  testID: string;
  backdropTestID: string;
  form: EmailFormTexts;
  sent: Omit<EmailSentCardProps, 'onPressOk' | 'style'>;
}

export interface EmailModalProps {
  isVisible: boolean;
  onClose: () => void;
  texts: EmailModalTexts;
  /** The service has taken the address: the sent view shows in place of the form. */
  isSent: boolean;
  onPressOk: () => void;
  form: EmailFormCardProps;
}

/**
 * One e-mail field and its send button on a centred card over a dimmed backdrop, then the
 * sent view; a press on the backdrop or "back" closes it.
 */
export function EmailModal({ isVisible, onClose, texts, isSent, onPressOk, form }: EmailModalProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={isSent ? texts.sent.title : texts.form.title}
    >
      <View style={styles.root} testID={texts.testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID={texts.backdropTestID}
          accessibilityLabel="Close"
          accessibilityRole="button"
        />
        <View style={styles.content} pointerEvents="box-none">
          <ModalOfflineNotice />
          {isSent ? <EmailSentCard {...texts.sent} onPressOk={onPressOk} /> : <EmailFormCard {...form} {...texts.form} />}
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
