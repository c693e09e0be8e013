import { preloadFile, uploadFailedToast, type UploadedFileId } from '@/services/preloadFile';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { setIsOrderFilesUploading, setOrderFiles } from './creators';
import type { OrderFormFile } from './types';

/** The uploading flag means "some file is not uploaded yet": it goes off with the last one. */
const settleUploadingFlag = (): AsyncAction => (dispatch, getState) => {
  const { orderFiles, isOrderFilesUploading } = getState().orderForm;
  if (isOrderFilesUploading && orderFiles.every((file) => file.isUploaded)) {
    dispatch(setIsOrderFilesUploading(false));
  }
};

/** Removes every entry of that uri; the server copy of an uploaded file stays. */
export const deleteOrderFile =
  (uri: string): AsyncAction =>
  (dispatch, getState) => {
    dispatch(setOrderFiles(getState().orderForm.orderFiles.filter((file) => file.uri !== uri)));
    dispatch(settleUploadingFlag());
  };

/** Marks the entry of that uri uploaded; a file deleted meanwhile stays deleted. */
export const setUploadedFileId =
  (uri: string, id: UploadedFileId): AsyncAction =>
  (dispatch, getState) => {
    const { orderFiles } = getState().orderForm;
    if (orderFiles.some((file) => file.uri === uri)) {
      dispatch(
        setOrderFiles(
          orderFiles.map((file) => (file.uri === uri ? { ...file, id, isUploaded: true } : file)),
        ),
      );
    }
    dispatch(settleUploadingFlag());
  };

/** Adds the newly picked files on top of the list and pre-uploads them side by side. */
export const uploadOrderFiles =
  (files: OrderFormFile[]): AsyncAction =>
  (dispatch, getState) => {
    const state = getState();
    const known = new Set(state.orderForm.orderFiles.map((file) => file.uri));
    const added = files
      .map((file) => ({ ...file, isUploaded: false }))
      .filter((file) => !known.has(file.uri));
    dispatch(setOrderFiles([...added, ...state.orderForm.orderFiles]));
    if (added.length === 0) return;

    dispatch(setIsOrderFilesUploading(true));
    const { accessToken } = state.app;
    for (const file of added) {
      void preloadFile(file, accessToken).then((id) => {
        if (id !== null) {
          dispatch(setUploadedFileId(file.uri, id));
        } else {
          showToast(uploadFailedToast(file.name));
          dispatch(deleteOrderFile(file.uri));
        }
      });
    }
  };
