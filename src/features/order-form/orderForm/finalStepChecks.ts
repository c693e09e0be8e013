// The final step's presses that check before they act: the writer category and "Place order".
import {
  ELEVEN_HOURS_DEADLINE_ID,
  PREFERED_WRITER_CATEGORY_ID,
  SIX_HOURS_DEADLINE_ID,
  TWENTY_FOUR_DEADLINE_ID,
} from '@/config/constants';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { setWriterByOrder } from './creators';
import { changeWriter } from './formActions';

export const PREFERRED_WRITER_SHORT_DEADLINE_TOAST =
  'You can’t choose preferred writer because your deadline is less than 2 days. Please change your deadline first or choose another writer category';
export const PREFERRED_WRITER_SHORT_DEADLINE_TOAST_MS = 5000;
export const NO_COUNTS_TOAST =
  "You haven't specified how many pages, problems, questions or slides you need";
export const ENTER_ORDER_ID_TEXT = 'Enter and apply order ID';
export const ENTER_ORDER_ID_TOAST = 'Enter and apply order ID for choosing preferred writer';
export const CHECK_ORDER_ID_TEXT = 'Check order ID and apply';

const SHORT_DEADLINES: readonly number[] = [
  SIX_HOURS_DEADLINE_ID,
  ELEVEN_HOURS_DEADLINE_ID,
  TWENTY_FOUR_DEADLINE_ID,
];

/** A press on a writer category; the preferred writer needs two days or more. */
export const chooseWriterCategory =
  (writerCategory: number): AsyncAction =>
  (dispatch, getState) => {
    if (writerCategory === PREFERED_WRITER_CATEGORY_ID) {
      if (SHORT_DEADLINES.includes(getState().orderForm.orderFormValues.deadline)) {
        showToast(PREFERRED_WRITER_SHORT_DEADLINE_TOAST, PREFERRED_WRITER_SHORT_DEADLINE_TOAST_MS);
        return;
      }
    } else {
      // An accepted order ID stays, ready for a switch back.
      dispatch(setWriterByOrder({ infoText: '', isError: false }));
    }
    dispatch(changeWriter(writerCategory));
  };

export type PlaceOrderCheck = 'busy' | 'ready' | 'stopped';

/**
 * The place-order press's checks, in order. Answers "ready" when the order may go;
 * a stop has already shown its message.
 */
export const checkBeforePlacing = (): AsyncAction<PlaceOrderCheck> => (dispatch, getState) => {
  const { orderFormValues: values, writerByOrder, isLoadingPriceCalculation } = getState().orderForm;
  if (isLoadingPriceCalculation) return 'busy';
  if (values.pages === 0 && values.slides === 0 && values.problems === 0 && values.questions === 0) {
    showToast(NO_COUNTS_TOAST);
    return 'stopped';
  }
  if (writerByOrder.writerCategory === PREFERED_WRITER_CATEGORY_ID) {
    if (values.preferred_writer_order_id === '') {
      dispatch(setWriterByOrder({ infoText: ENTER_ORDER_ID_TEXT, isError: true }));
      showToast(ENTER_ORDER_ID_TOAST);
      return 'stopped';
    }
    if (!writerByOrder.isApplied) {
      dispatch(setWriterByOrder({ infoText: CHECK_ORDER_ID_TEXT, isError: true }));
      return 'stopped';
    }
  }
  return 'ready';
};
