import React, { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ModalOfflineNotice } from '@/components/OfflineNotice';

import { APP_COLORS } from '@/components/colors';
import { IS_TABLET } from '@/components/device';
import { isEmailCorrect } from '@/components/validators';
import { BAD_REQUEST_ERROR } from '@/config/constants';
import { APP_ID } from '@/config/settings';
import { openMailInbox } from '@/platform/mailApp';
import { logAnalyticsEvent } from '@/services/analytics';
import { joinedMessage, readEnvelope } from '@/services/answerEnvelope';
import { apiRequest } from '@/services/api';

import { ResetLinkSentCard } from './ResetLinkSentCard';
import { ResetPasswordCard } from './ResetPasswordCard';

export const INVALID_EMAIL_TEXT = 'Please, enter valid email';
export const UNKNOWN_USER_TEXT = 'User with this email doesn`t exist';
export const MAIL_CHOOSER_TITLE = 'What app would you like to open?';

export interface ForgotPasswordModalProps {
  isVisible: boolean;
  onClose: () => void;
  email: string;
  setEmail: (email: string) => void;
  isNetworkConnected: boolean;
}

/**
 * Asks the service to e-mail a reset link. Its state starts afresh each time it is
 * opened: the caller mounts it only while it is open.
 */
export function ForgotPasswordModal({ isVisible, onClose, email, setEmail, isNetworkConnected }: ForgotPasswordModalProps) {
  const [error, setError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isSent, setIsSent] = useState(false);

  // Going offline ends a spinner whose answer may never come (opening offline starts without one).
  const [wasConnected, setWasConnected] = useState(isNetworkConnected);
  if (wasConnected !== isNetworkConnected) {
    setWasConnected(isNetworkConnected);
    if (!isNetworkConnected) setIsLoading(false);
  }

  // Not trimmed: a trailing space is refused here.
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

  const send = useCallback(() => {
    if (!validateEmail()) return;
    setIsLoading(true);
    apiRequest({
      url: '/v2/auth/password/forgot',
      method: 'POST',
      data: { email, app_id: APP_ID },
      cb: (response) => {
        setIsLoading(false);
        const { status, errors } = readEnvelope(response.data);
        if (status !== BAD_REQUEST_ERROR) {
          setIsSent(true);
          logAnalyticsEvent('send_passwd_reminder');
          return;
        }
        setError(joinedMessage(errors, ',') || UNKNOWN_USER_TEXT);
      },
      failCb: () => setIsLoading(false),
    });
  }, [email, validateEmail]);

  const onPressOk = useCallback(() => {
    onClose();
    void openMailInbox({ title: MAIL_CHOOSER_TITLE });
  }, [onClose]);

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={isSent ? 'We send reset link to your email' : 'Reset password'}
    >
      <View style={styles.root} testID="forgot-password-modal">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="forgot-password-backdrop"
          accessibilityLabel="Close"
          accessibilityRole="button"
        />
        <View style={styles.content} pointerEvents="box-none">
          <ModalOfflineNotice />
          {isSent ? (
            <ResetLinkSentCard onPressOk={onPressOk} />
          ) : (
            <ResetPasswordCard
              email={email}
              changeEmail={changeEmail}
              validateEmail={validateEmail}
              onPressSend={send}
              isLoading={isLoading}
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
