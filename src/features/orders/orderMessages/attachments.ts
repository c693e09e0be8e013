import type { PickedFile } from '@/config/types';
import type { AsyncAction } from '@/store/types';

import { changeMessageAttachments } from './creators';

/** Newly picked files go in front of those already attached. */
export const addMessageAttachemnts =
  (files: PickedFile[]): AsyncAction =>
  (dispatch, getState) => {
    const { messageAttachments } = getState().orderMessages;
    dispatch(changeMessageAttachments([...files, ...messageAttachments]));
  };

export const deleteMessageAttachment =
  (uri: string): AsyncAction =>
  (dispatch, getState) => {
    const { messageAttachments } = getState().orderMessages;
    dispatch(changeMessageAttachments(messageAttachments.filter((file) => file.uri !== uri)));
  };
