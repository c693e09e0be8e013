import type { AsyncAction } from '@/store/types';

import { setUploadingFiles } from './creators';

/** Drops an upload from the list once it has answered or failed. */
export const removeUploadedFileFromList =
  (uri: string): AsyncAction =>
  (dispatch, getState) => {
    const { uploadingFiles } = getState().orderFiles;
    dispatch(setUploadingFiles(uploadingFiles.filter((file) => file.uri !== uri)));
  };
