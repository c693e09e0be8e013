import axios from 'axios';

import { API_URL } from '@/config/settings';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { setIsOrderFilesUploading, setOrderFiles } from './creators';
import { buildFileUploadForm } from './filePart';
import type { OrderFormFile } from './types';

export const uploadFailedToast = (name: string) =>
  `Error. File ${name} wasn't upload. Please, try again.`;

type UploadedId = string | number;

/** The server's id of a pre-uploaded file: only a 2xx answer naming one counts. */
async function preloadFile(file: OrderFormFile, accessToken: string | null): Promise<UploadedId | null> {
  try {
    const form = await buildFileUploadForm(file);
    const headers: Record<string, string> = { 'Content-Type': 'multipart/form-data' };
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
    const response = await axios.post<unknown>(`${API_URL}/v2/preload-files`, form, { headers });
    const body = response.data;
    if (typeof body !== 'object' || body === null) return null;
    const id = (body as Record<string, unknown>).uploaded_file_id;
    return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
      ? id
      : null;
  } catch {
    return null;
  }
}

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
  (uri: string, id: UploadedId): AsyncAction =>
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
