import {
  BEST_AVAILABLE_WRITER_CATEGORY_ID,
  ELEVEN_HOURS_DEADLINE_ID,
  PREFERED_WRITER_CATEGORY_ID,
  SIX_HOURS_DEADLINE_ID,
  TWENTY_FOUR_DEADLINE_ID,
} from '@/config/constants';
import { getCountLimits } from '@/services/countLimits';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { setOrderFormValue, setWriterByOrder } from './creators';

export const PREFERRED_WRITER_DEADLINE_TOAST =
  'You can’t choose preferred writer because your deadline is less than 2 days. Best Available writer is chosen.';
export const PREFERRED_WRITER_DEADLINE_TOAST_MS = 5000;

const SHORT_DEADLINES: readonly number[] = [
  SIX_HOURS_DEADLINE_ID,
  ELEVEN_HOURS_DEADLINE_ID,
  TWENTY_FOUR_DEADLINE_ID,
];

/** Makes a writer category the chosen one: the upsales keep exactly one, at their end. */
export const changeWriter =
  (writerCategory: number): AsyncAction =>
  (dispatch, getState) => {
    const state = getState();
    const writerIds = new Set(state.app.bootstrapData.writerCategories.map((row) => row.id));
    const upsales = state.orderForm.orderFormValues.upsales_ids.filter((id) => !writerIds.has(id));
    dispatch(setOrderFormValue('upsales_ids', [...upsales, writerCategory]));
    dispatch(setWriterByOrder({ writerCategory }));
  };

/** Adds an extra to the upsales, or removes every occurrence of it. */
export const toggleUpsalesId =
  (id: number): AsyncAction =>
  (dispatch, getState) => {
    const upsales = getState().orderForm.orderFormValues.upsales_ids;
    const next = upsales.includes(id) ? upsales.filter((entry) => entry !== id) : [...upsales, id];
    dispatch(setOrderFormValue('upsales_ids', next));
  };

/**
 * Applies a new deadline: counts beyond its limits are cut without a message, and a
 * preferred writer cannot take a deadline under two days. The deadline is set last.
 */
export const changeDeadline =
  (deadline: number): AsyncAction =>
  (dispatch, getState) => {
    const { orderFormValues, writerByOrder } = getState().orderForm;
    const { work_type, spacing, pages, slides } = orderFormValues;
    const limits = getCountLimits(work_type, spacing, deadline, pages, slides);
    if (slides > limits.slides) dispatch(setOrderFormValue('slides', limits.slides));
    if (pages > limits.pages) {
      dispatch(setOrderFormValue('pages', limits.pages));
      dispatch(setOrderFormValue('questions', limits.pages));
      dispatch(setOrderFormValue('problems', limits.pages));
    }
    if (
      SHORT_DEADLINES.includes(deadline) &&
      writerByOrder.writerCategory === PREFERED_WRITER_CATEGORY_ID
    ) {
      showToast(PREFERRED_WRITER_DEADLINE_TOAST, PREFERRED_WRITER_DEADLINE_TOAST_MS);
      dispatch(changeWriter(BEST_AVAILABLE_WRITER_CATEGORY_ID));
    }
    dispatch(setOrderFormValue('deadline', deadline));
  };
