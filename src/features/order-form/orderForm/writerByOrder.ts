import {
  PREFERED_WRITER_CATEGORY_ID,
  SUCCESS_STATUS,
  WRITER_BY_ORDER_INITIAL_VALUES,
} from '@/config/constants';
import type { WriterByOrder } from '@/config/types';
import { readEnvelope } from '@/services/answerEnvelope';
import { apiRequest } from '@/services/api';
import type { AsyncAction } from '@/store/types';

import { setOrderFormValue, setWriterByOrder } from './creators';

export const WRITER_BY_ORDER_INFO = WRITER_BY_ORDER_INITIAL_VALUES.infoText;
export const WRITER_CHECK_REFUSED = 'Error, please try again';
export const WRITER_CHECK_FAILED = 'Something went wrong. Please try later.';
/** The info line stays locked this long after "Cancel", so no check starts meanwhile. */
export const CLEAR_WRITER_DELAY_MS = 100;

const PRO_WRITER_STATUS = 2;
const TOP_WRITER_STATUS = 3;

/** The info line of an accepted order ID, by the earlier writer's category. */
export function acceptedWriterText(preferredWriterStatus: unknown): string {
  if (preferredWriterStatus === PRO_WRITER_STATUS) {
    return 'Success! Please note: your preferred writer has a PRO category, you will pay 25% more';
  }
  if (preferredWriterStatus === TOP_WRITER_STATUS) {
    return 'Success! Please note: your preferred writer has a TOP category, you will pay 45% more';
  }
  return 'Success!';
}

/** Asks the server whether an earlier order's writer can take the new order. */
export const applyWriterByOrder =
  (orderId: string | number): AsyncAction =>
  (dispatch, getState) => {
    const { orderForm, app } = getState();
    if (orderForm.writerByOrder.isLoading) return;
    dispatch(setWriterByOrder({ isLoading: true }));
    // Offline nothing is sent and no answer comes (the request helper shows its toast).
    const isOffline = !app.isNetworkConnected;

    apiRequest({
      url: '/v2/check-preferred-writer',
      params: { order_id: orderId },
      cb: (response) => {
        const answer = readEnvelope(response.data);
        if (answer.status !== SUCCESS_STATUS) {
          const { errors } = answer;
          dispatch(setOrderFormValue('preferred_writer_order_id', ''));
          dispatch(
            setWriterByOrder({
              isLoading: false,
              isError: true,
              infoText: errors.length > 0 ? [...errors] : WRITER_CHECK_REFUSED,
              preferredWriterStatus: null,
            }),
          );
          return;
        }
        const preferredWriterStatus = (answer.data.preferredWriterStatus ?? null) as WriterByOrder['preferredWriterStatus'];
        dispatch(setOrderFormValue('preferred_writer_order_id', (answer.data.preferredOrderId ?? '') as string | number));
        dispatch(
          setWriterByOrder({
            isLoading: false,
            isError: false,
            infoText: acceptedWriterText(preferredWriterStatus),
            isApplied: true,
            preferredWriterStatus,
          }),
        );
      },
      failCb: (failure) => {
        // Without an answer only the check ends, so "Apply" can be pressed again.
        if (!failure.response) {
          dispatch(setWriterByOrder({ isLoading: false }));
          return;
        }
        dispatch(
          setWriterByOrder({
            isLoading: false,
            isError: true,
            infoText: WRITER_CHECK_FAILED,
            preferredWriterStatus: null,
          }),
        );
      },
    });
    if (isOffline) dispatch(setWriterByOrder({ isLoading: false }));
  };

/** Withdraws an accepted order ID: the field empties at once, the state follows a moment later. */
export const clearWriterByOrder = (): AsyncAction => (dispatch) => {
  dispatch(setOrderFormValue('preferred_writer_order_id', ''));
  setTimeout(() => {
    dispatch(
      setWriterByOrder({
        isLoading: false,
        isError: false,
        infoText: WRITER_BY_ORDER_INFO,
        isApplied: false,
        preferredWriterStatus: PREFERED_WRITER_CATEGORY_ID,
      }),
    );
  }, CLEAR_WRITER_DELAY_MS);
};
