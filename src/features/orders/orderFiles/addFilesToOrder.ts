import type { PickedFile } from '@/config/types';
import { OFFLINE_MESSAGE } from '@/services/api';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { setOrderMessages } from '../orderMessages/creators';
import { postOrderMessage } from '../orderMessages/messageForm';
import { setUploadingFiles } from './creators';
import { removeUploadedFileFromList } from './uploadingFiles';

export const uploadFailedToast = (name: string) => `Error. File ${name} wasn't upload. Please, try again.`;

/**
 * Uploads each picked file as a message of its own with an empty text, side by side. The
 * file reaches the order's list through the server's FILE_RECEIVED (or the next load).
 */
export const addFilesToOrder =
  (files: PickedFile[]): AsyncAction =>
  (dispatch, getState) => {
    const state = getState();
    if (!state.app.isNetworkConnected) {
      showToast(OFFLINE_MESSAGE);
      return;
    }
    const uploading = new Set(state.orderFiles.uploadingFiles.map((file) => file.uri));
    const batch = files
      .map((file) => ({ ...file, isUploaded: false }))
      .filter((file) => !uploading.has(file.uri) && Boolean(uploading.add(file.uri)));
    if (batch.length === 0) return;
    dispatch(setUploadingFiles([...batch, ...state.orderFiles.uploadingFiles]));

    const orderId = state.orderDetails.orderData.id;
    const { accessToken } = state.app;
    for (const file of batch) {
      void postOrderMessage(orderId, '', [file], accessToken).then((result) => {
        dispatch(removeUploadedFileFromList(file.uri));
        if (!result.ok) {
          showToast(uploadFailedToast(file.name));
          return;
        }
        // The answer lists the chat of the order it was sent for.
        if (result.messages && getState().orderMessages.orderData.id === orderId) {
          dispatch(setOrderMessages(result.messages));
        }
      });
    }
  };
