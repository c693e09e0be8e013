import React, { useCallback, useState } from 'react';

import { EmailModal, MAIL_CHOOSER_TITLE, useEmailField, type EmailModalTexts } from '@/components/emailModal/EmailModal';
import { openMailInbox } from '@/platform/mailApp';
import { logAnalyticsEvent } from '@/services/analytics';
import { apiRequest } from '@/services/api';

import { essayEmailRefusal, essayEmailRequest, presetEmail } from '../sendEssay/essayEmail';

export { INVALID_EMAIL_TEXT, MAIL_CHOOSER_TITLE } from '@/components/emailModal/EmailModal';

const TEXTS: EmailModalTexts = {
  testID: 'sendEssayModal',
  backdropTestID: 'sendEssayBackdrop',
  form: {
    title: 'The essay will be sent to your email',
    buttonLabel: 'Confirm',
    testID: 'sendEssayForm',
    emailTestID: 'sendEssayEmail',
    buttonTestID: 'sendEssayConfirm',
  },
  sent: { title: 'We send this essay to your email', testID: 'sendEssaySuccess', okTestID: 'sendEssayOk' },
};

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
  const { error, setError, validateEmail, changeEmail } = useEmailField(email, setEmail);
  const [isSending, setIsSending] = useState(false);
  const [isSent, setIsSent] = useState(false);

  // A changed account e-mail is preset again (an empty one leaves the field).
  const [presetFrom, setPresetFrom] = useState(defaultEmail);
  if (presetFrom !== defaultEmail) {
    setPresetFrom(defaultEmail);
    const preset = presetEmail(defaultEmail);
    if (preset !== null) setEmail(preset);
  }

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
  }, [email, essayUrl, setError, validateEmail]);

  const onPressOk = useCallback(() => {
    openMailInbox({ title: MAIL_CHOOSER_TITLE }).then(onClose, () => undefined);
  }, [onClose]);

  return (
    <EmailModal
      isVisible={isVisible}
      onClose={onClose}
      texts={TEXTS}
      isSent={isSent}
      onPressOk={onPressOk}
      form={{ email, changeEmail, validateEmail, onPressSend: send, isLoading: isSending, error, isNetworkConnected }}
    />
  );
}
