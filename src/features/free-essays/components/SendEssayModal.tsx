import React, { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ModalOfflineNotice } from '@/components/OfflineNotice';

import { APP_COLORS } from '@/components/colors';
import { IS_TABLET } from '@/components/device';
import { isEmailCorrect } from '@/components/validators';
import { openMailInbox } from '@/platform/mailApp';
import { logAnalyticsEvent } from '@/services/analytics';
import { apiRequest } from '@/services/api';

import { essayEmailRefusal, essayEmailRequest, presetEmail } from '../sendEssay/essayEmail';
import { SendEssayForm } from './SendEssayForm';
import { SendEssaySuccess } from './SendEssaySuccess';

export const INVALID_EMAIL_TEXT = 'Please, enter valid email';
export const MAIL_CHOOSER_TITLE = 'What app would you like to open?';

export interface SendEssayModalProps {
  isVisible: boolean;
  onClose: () => void;
  isNetworkConnected: boolean;
  /** The essay's path name on the web site. */
  essayUrl: string;
  /** The account's e-mail; empty while signed out. */
  defaultEmail: string;
}

/**
 * Has the essay's link e-mailed. It stays mounted while the essay is open, so the typed
 * address and a finished send outlast hiding it: "Download" then shows the confirmation.
 */
export function SendEssayModal({ isVisible, onClose, isNetworkConnected, essayUrl, defaultEmail }: SendEssayModalProps) {
  const [email, setEmail] = useState(() => presetEmail(defaultEmail) ?? '');
  const [error, setError] = useState<string | null>(null);
  const [isSending, setIsSending] = useState(false);
  const [isSent, setIsSent] = useState(false);

  // A changed account e-mail is preset again (an empty one leaves the field).
  const [presetFrom, setPresetFrom] = useState(defaultEmail);
  if (presetFrom !== defaultEmail) {
    setPresetFrom(defaultEmail);
    const preset = presetEmail(defaultEmail);
    if (preset !== null) setEmail(preset);
  }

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
    [error],
  );

  const send = useCallback(() => {
    if (!validateEmail()) return;
    setIsSending(true);
    apiRequest({
      url: '/clients/seo-email/save',
      method: 'POST',
      data: essayEmailRequest(email, essayUrl),
      cb: (response) => {
        setIsSending(false);
        // Refused in the answer: the reason shows under the field and the form stays.
        const refusal = essayEmailRefusal(response.data);
        if (refusal !== null) {
          setError(refusal);
          return;
        }
        setIsSent(true);
        logAnalyticsEvent('get_this_essay_confirmed');
      },
      failCb: () => setIsSending(false),
    });
  }, [email, essayUrl, validateEmail]);

  const onPressOk = useCallback(() => {
    openMailInbox({ title: MAIL_CHOOSER_TITLE }).then(onClose, () => undefined);
  }, [onClose]);

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={isSent ? 'We send this essay to your email' : 'The essay will be sent to your email'}
    >
      <View style={styles.root} testID="sendEssayModal">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="sendEssayBackdrop"
          accessibilityLabel="Close"
          accessibilityRole="button"
        />
        <View style={styles.content} pointerEvents="box-none">
          <ModalOfflineNotice />
          {isSent ? (
            <SendEssaySuccess onPressOk={onPressOk} />
          ) : (
            <SendEssayForm
              email={email}
              changeEmail={changeEmail}
              validateEmail={validateEmail}
              onPressSend={send}
              isLoading={isSending}
              error={error}
              isNetworkConnected={isNetworkConnected}
            />
          )}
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
