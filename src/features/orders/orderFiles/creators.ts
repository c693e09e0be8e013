import type { PickedFile } from '@/config/types';
import type { StoreAction } from '@/store/types';

import {
  SET_IS_LOADING_ORDER_DATA_FILES,
  SET_ORDER_DATA_FILES,
  SET_UPLOADING_FILES,
} from './actionTypes';
import type { OrderFile } from './types';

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

