import type { PickedFile } from '@/config/types';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { changeMessageAttachments, changeMessageText, setOrderMessages } from './creators';
import { postOrderMessage } from './messageForm';

export const SEND_OFFLINE_TOAST = 'Please check your internet connection';
export const SEND_FAILED_TOAST = 'Error. Please, try again or later.';

/**
 * Sends the draft for the held order. The draft is cleared at once; a successful answer
 * replaces the chat (its unread count becomes 0), a failed one puts the draft back unless
 * the customer has started another one or is no longer the one signed in. Resolves once
 * the answer is handled (nothing is sent offline: no promise).
 */
export const sendOrderMessage =
  (text = '', attachments: PickedFile[] = []): AsyncAction<Promise<void> | undefined> =>
  (dispatch, getState) => {
    const state = getState();
    if (!state.app.isNetworkConnected) {
      showToast(SEND_OFFLINE_TOAST);
      return undefined;
    }
    const orderId = state.orderDetails.orderData.id;
    const { accessToken } = state.app;
    dispatch(changeMessageText(''));
    dispatch(changeMessageAttachments([]));
    return postOrderMessage(orderId, text, attachments, accessToken).then((result) => {
      const now = getState();
      if (result.ok && result.messages) {
        // The answer lists another order's chat once a different order is held.
        if (now.orderMessages.orderData.id === orderId) dispatch(setOrderMessages(result.messages));
        return;
      }
      const isSameSession = now.app.accessToken === accessToken && Boolean(accessToken);
      const isDraftEmpty = now.orderMessages.messageText === '' && now.orderMessages.messageAttachments.length === 0;
      if (isSameSession && isDraftEmpty) {
        dispatch(changeMessageText(text));
        dispatch(changeMessageAttachments(attachments));
      }
      showToast(SEND_FAILED_TOAST);
    });
  };
