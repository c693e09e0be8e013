import type { OrderData } from '@/config/types';
import { apiRequest } from '@/services/api';
import { isEventRecord } from '@/store/realtimeTypes';
import type { AsyncAction, StoreAction } from '@/store/types';

import { isStillRequested, markRequested } from '../latestRequests';
import {
  SET_IS_LOADING_ORDER_DATA_FILES,
  SET_ORDER_DATA_FILES,
  SET_UPLOADING_FILES,
} from './actionTypes';
import type { OrderFile, PickedFile } from './types';

interface OrderFilesAnswer {
  data?: { files?: unknown } | null;
}

export const setIsLoadingOrderDataFiles = (
  isLoadingOrderFiles: boolean,
): StoreAction<{ isLoadingOrderFiles: boolean }> => ({
  type: SET_IS_LOADING_ORDER_DATA_FILES,
  payload: { isLoadingOrderFiles },
});

export const setOrderDataFiles = (
  orderDataFiles: OrderFile[],
): StoreAction<{ orderDataFiles: OrderFile[] }> => ({
  type: SET_ORDER_DATA_FILES,
  payload: { orderDataFiles },
});

export const setUploadingFiles = (
  uploadingFiles: PickedFile[],
): StoreAction<{ uploadingFiles: PickedFile[] }> => ({
  type: SET_UPLOADING_FILES,
  payload: { uploadingFiles },
});

/** Drops an upload from the list once it has answered or failed. */
export const removeUploadedFileFromList =
  (uri: string): AsyncAction =>
  (dispatch, getState) => {
    const { uploadingFiles } = getState().orderFiles;
    dispatch(setUploadingFiles(uploadingFiles.filter((file) => file.uri !== uri)));
  };

/** Loads the order's files; offline it does nothing. */
export const getOrderFiles =
  (orderId: OrderData['id']): AsyncAction =>
  (dispatch, getState) => {
    if (!getState().app.isNetworkConnected) return;
    markRequested('files', orderId);
    dispatch(setIsLoadingOrderDataFiles(true));
    apiRequest<OrderFilesAnswer>({
      url: `/client/orders/${orderId}/files`,
      cb: (response) => {
        // A later load for another order owns the list now.
        if (!isStillRequested('files', orderId)) return;
        const files = response.data?.data?.files;
        // An answer without a list must not leave the tab's loader turning.
        dispatch(
          Array.isArray(files) ? setOrderDataFiles(files.filter(isEventRecord) as OrderFile[]) : setIsLoadingOrderDataFiles(false),
        );
      },
      failCb: () => {
        if (isStillRequested('files', orderId)) dispatch(setIsLoadingOrderDataFiles(false));
      },
    });
  };
