import { PREFERED_WRITER_CATEGORY_ID, SUCCESS_STATUS } from '@/config/constants';
import type { OrderWriterCategory } from '@/config/types';
import { readEnvelope } from '@/services/answerEnvelope';
import { OFFLINE_MESSAGE, apiRequest } from '@/services/api';
import { showToast } from '@/services/showToast';
import type { AsyncAction, RootState, StoreAction } from '@/store/types';

import {
  editExtraFeaturesPrefferedWriterCategoryState,
  editNewExtraFeaturesValue,
  editOrderDataValue,
  setEditOrderDataPrefferedWriterCategory,
} from './creators';
import { WRITER_FAILED_TEXT, WRITER_REFUSED_TEXT, acceptedWriterInfo } from './preferredWriterTexts';
import type { PreferredWriterCategoryState } from './types';

interface WriterMode {
  writerState: (state: RootState) => PreferredWriterCategoryState;
  mergeWriter: (fields: Partial<PreferredWriterCategoryState>) => StoreAction;
  setWriterCategory: (value: OrderWriterCategory) => StoreAction;
}

/** Asks whether an earlier order's writer can take this one; the outcome goes into the mode's writer state. */
const applyPreferredWriter =
  (mode: WriterMode, orderNumber: string | number): AsyncAction =>
  (dispatch, getState) => {
    const state = getState();
    if (!state.app.isNetworkConnected) {
      showToast(OFFLINE_MESSAGE);
      return;
    }
    if (mode.writerState(state).isLoading) return;
    dispatch(mode.mergeWriter({ isLoading: true }));
    apiRequest({
      url: '/client/orders/checkClientOrder',
      params: { order_id: orderNumber },
      cb: (response) => {
        const envelope = readEnvelope(response.data);
        if (envelope.status === SUCCESS_STATUS) {
          const data = envelope.data as { preferredWriterStatus?: number | null; preferredOrderId?: string | number };
          const status = data.preferredWriterStatus ?? null;
          const number = data.preferredOrderId ?? '';
          dispatch(
            mode.mergeWriter({
              orderId: number,
              isLoading: false,
              isError: false,
              isApplied: true,
              preferredWriterStatus: status,
              infoText: acceptedWriterInfo(status),
            }),
          );
          dispatch(
            mode.setWriterCategory({
              additional: { order_id: number, writer_category_id: status },
              chosen_id: PREFERED_WRITER_CATEGORY_ID,
              free: false,
            }),
          );
          return;
        }
        const { errors } = envelope;
        dispatch(
          mode.mergeWriter({
            orderId: '',
            isLoading: false,
            isError: true,
            preferredWriterStatus: null,
            infoText: errors.length > 0 ? errors : WRITER_REFUSED_TEXT,
          }),
        );
      },
      failCb: () =>
        dispatch(mode.mergeWriter({ isLoading: false, isError: true, infoText: WRITER_FAILED_TEXT, preferredWriterStatus: null })),
    });
  };

const EDIT_MODE: WriterMode = {
  writerState: (state) => state.orderDetails.editOrderDataPrefferedWriterCategoryState,
  mergeWriter: setEditOrderDataPrefferedWriterCategory,
  setWriterCategory: (value) => editOrderDataValue('writer_category', value),
};

const EXTRAS_MODE: WriterMode = {
  writerState: (state) => state.orderDetails.extraFeaturesPrefferedWriterCategoryState,
  mergeWriter: editExtraFeaturesPrefferedWriterCategoryState,
  setWriterCategory: (value) => editNewExtraFeaturesValue('writer_category', value),
};

export const applyPrefferedWriterEditOrderData = (orderNumber: string | number): AsyncAction =>
  applyPreferredWriter(EDIT_MODE, orderNumber);

export const applyExtraPrefferedWriter = (orderNumber: string | number): AsyncAction =>
  applyPreferredWriter(EXTRAS_MODE, orderNumber);
