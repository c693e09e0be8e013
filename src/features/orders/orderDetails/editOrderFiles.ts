import { OFFLINE_MESSAGE } from '@/services/api';
import { preloadFile, uploadFailedToast, type UploadedFileId } from '@/services/preloadFile';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { setEditOrderDataFiles, setIsUploadingOrderDataFiles } from './creators';
import type { EditOrderFile } from './types';

/** The uploading flag goes off once no file of the list is still uploading. */
const settleUploadingFlag = (): AsyncAction => (dispatch, getState) => {
  const { editOrderDataFiles, isUploadingEditOrderDataFiles } = getState().orderDetails;
  if (isUploadingEditOrderDataFiles && editOrderDataFiles.every((file) => file.isUploaded)) {
    dispatch(setIsUploadingOrderDataFiles(false));
  }
};

/** Removes every added file of that uri. */
export const deleteOrderDataEditFile =
  (uri: string): AsyncAction =>
  (dispatch, getState) => {
    dispatch(setEditOrderDataFiles(getState().orderDetails.editOrderDataFiles.filter((file) => file.uri !== uri)));
    dispatch(settleUploadingFlag());
  };

/** Marks the files of that uri uploaded; a file removed meanwhile stays removed. */
export const setEditOrderDataUploadedFileId =
  (uri: string, id: UploadedFileId): AsyncAction =>
  (dispatch, getState) => {
    const files = getState().orderDetails.editOrderDataFiles;
    if (files.some((file) => file.uri === uri)) {
      dispatch(setEditOrderDataFiles(files.map((file) => (file.uri === uri ? { ...file, id, isUploaded: true } : file))));
    }
    dispatch(settleUploadingFlag());
  };

/** Adds the newly picked files on top of the list and pre-uploads them side by side. */
export const editOrderDataUploadFiles =
  (picked: EditOrderFile[]): AsyncAction =>
  (dispatch, getState) => {
    const { app, orderDetails } = getState();
    if (!app.isNetworkConnected) {
      showToast(OFFLINE_MESSAGE);
      return;
    }
    const known = new Set(orderDetails.editOrderDataFiles.map((file) => file.uri));
    const added = picked.map((file) => ({ ...file, isUploaded: false })).filter((file) => !known.has(file.uri));
    if (added.length === 0) return;
    dispatch(setEditOrderDataFiles([...added, ...orderDetails.editOrderDataFiles]));
    dispatch(setIsUploadingOrderDataFiles(true));
    for (const file of added) {
      void preloadFile(file, app.accessToken).then((id) => {
        if (id !== null) {
          dispatch(setEditOrderDataUploadedFileId(file.uri, id));
        } else {
          showToast(uploadFailedToast(file.name));
          dispatch(deleteOrderDataEditFile(file.uri));
        }
      });
    }
  };
