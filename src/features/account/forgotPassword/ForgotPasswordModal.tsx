import React, { useCallback, useState } from 'react';

import { EmailModal, MAIL_CHOOSER_TITLE, useEmailField, type EmailModalTexts } from '@/components/emailModal/EmailModal';
import { BAD_REQUEST_ERROR } from '@/config/constants';
import { APP_ID } from '@/config/settings';
import { openMailInbox } from '@/platform/mailApp';
import { logAnalyticsEvent } from '@/services/analytics';
import { joinedMessage, readEnvelope } from '@/services/answerEnvelope';
import { apiRequest } from '@/services/api';

export { INVALID_EMAIL_TEXT, MAIL_CHOOSER_TITLE } from '@/components/emailModal/EmailModal';
export const UNKNOWN_USER_TEXT = 'User with this email doesn`t exist';
const TEXTS: EmailModalTexts = {
  testID: 'forgot-password-modal',
  backdropTestID: 'forgot-password-backdrop',
  form: {
    title: 'Reset password',
    buttonLabel: 'Send password reminder',
    testID: 'reset-password-card',
    emailTestID: 'reset-password-email',
    buttonTestID: 'reset-password-send',
  },
  sent: { title: 'We send reset link to your email', testID: 'reset-link-sent-card', okTestID: 'reset-link-sent-ok' },
};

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
  const { error, setError, validateEmail, changeEmail } = useEmailField(email, setEmail);
  const [isLoading, setIsLoading] = useState(false);
  const [isSent, setIsSent] = useState(false);

  // Going offline ends a spinner whose answer may never come (opening offline starts without one).
  const [wasConnected, setWasConnected] = useState(isNetworkConnected);
  if (wasConnected !== isNetworkConnected) {
    setWasConnected(isNetworkConnected);
    if (!isNetworkConnected) setIsLoading(false);
  }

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
  }, [email, setError, validateEmail]);

  const onPressOk = useCallback(() => {
    onClose();
    void openMailInbox({ title: MAIL_CHOOSER_TITLE });
  }, [onClose]);

  return (
    <EmailModal
      isVisible={isVisible}
      onClose={onClose}
      texts={TEXTS}
      isSent={isSent}
      onPressOk={onPressOk}
      form={{ email, changeEmail, validateEmail, onPressSend: send, isLoading, error, isNetworkConnected }}
    />
  );
}
