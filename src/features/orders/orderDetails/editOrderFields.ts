import {
  DOUBLE_SPACING_ID,
  ESSAY_TYPE_OF_PAPER_ID,
  GRADING_MARKING_TYPE_OF_WORK_ID,
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID,
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID,
  PREFERED_WRITER_CATEGORY_ID,
  PROBLEM_SOLVING_TYPE_OF_PAPER_ID,
  PROBLEM_SOLVING_TYPE_OF_WORK_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID,
  SIX_HOURS_DEADLINE_ID,
  THREE_DAYS_DEADLINE_ID,
  TWENTY_FOUR_DEADLINE_ID,
  ELEVEN_HOURS_DEADLINE_ID,
  WRITING_FROM_SCRATCH_TYPE_OF_WORK_ID,
  BEST_AVAILABLE_WRITER_CATEGORY_ID,
} from '@/config/constants';
import type { OrderData } from '@/config/types';
import { getCountLimits } from '@/services/countLimits';
import { showToast } from '@/services/showToast';
import type { AppDispatch, AsyncAction } from '@/store/types';

import { editOrderDataValue, setEditOrderDataPrefferedWriterCategory } from './creators';
import { getCountInputLabel } from './orderPayload';

export const ONLINE_TESTS_TOAST = 'Please note that we do not accept online tests with limited attempts and a deadline';
export const PREFERRED_WRITER_DEADLINE_SWITCHED_TOAST =
  'You can’t choose preferred writer because your deadline is less than 2 days. Best Available writer is chosen.';
export const PREFERRED_WRITER_DEADLINE_REFUSED_TOAST =
  'You can’t choose preferred writer because your deadline is less than 2 days. Please change your deadline first or choose another writer category';
export const GRADING_DEADLINE_TOAST = 'Minimum deadline for work type "Grading/Marking" = 3 days. Please, correct it.';
export const WORK_TYPE_RESET_TOAST = 'Type of work was reset to "Writing from scratch"';
export const PAPER_TYPE_RESET_TOAST = 'Type of paper was changed to "Essay". Please correct it if needs.';
export const countExceededToast = (workTypeId: number) =>
  `The number of ${getCountInputLabel(workTypeId)} has been exceeded, please correct it.`;

const SHORT_DEADLINES: readonly number[] = [SIX_HOURS_DEADLINE_ID, ELEVEN_HOURS_DEADLINE_ID, TWENTY_FOUR_DEADLINE_ID];
export const isShortDeadline = (deadlineId: number | undefined) => SHORT_DEADLINES.includes(deadlineId as number);

type Row = { id: number; text?: string; title?: string };
const rowText = (rows: readonly Row[] | undefined, id: number) => rows?.find((row) => row.id === id)?.text ?? '';

/**
 * Cuts the counts that are above what the type of work, spacing and deadline allow, the
 * one changed value given; answers whether the pages were cut.
 */
function applyCountRule(
  dispatch: AppDispatch,
  order: OrderData,
  change: { workType?: number; spacing?: number; deadline?: number },
  slidesFirst = false,
): boolean {
  const limits = getCountLimits(
    change.workType ?? order.type_of_work?.id,
    change.spacing ?? order.spacing?.id,
    change.deadline ?? order.deadline?.id,
    order.pages,
    order.slides,
  );
  const cutSlides = () => {
    if (order.slides > limits.slides) dispatch(editOrderDataValue('slides', limits.slides));
  };
  if (slidesFirst) cutSlides();
  const cutPages = order.pages > limits.pages;
  if (cutPages) {
    dispatch(editOrderDataValue('pages', limits.pages));
    dispatch(editOrderDataValue('problems', limits.pages));
    dispatch(editOrderDataValue('questions', limits.pages));
  }
  if (!slidesFirst) cutSlides();
  return cutPages;
}

export const editOrderDataSpacing =
  (spacingId: number): AsyncAction =>
  (dispatch, getState) => {
    const { orderDetails, app } = getState();
    const order = orderDetails.editOrderData;
    if (applyCountRule(dispatch, order, { spacing: spacingId })) showToast(countExceededToast(order.type_of_work?.id));
    dispatch(editOrderDataValue('spacing', { id: spacingId, value: rowText(app.bootstrapData.spacings, spacingId) }));
  };

export const editOrderDataTypeOfPaper =
  (paperTypeId: number): AsyncAction =>
  (dispatch, getState) => {
    const { orderDetails, app } = getState();
    const workType = orderDetails.editOrderData.type_of_work?.id;
    dispatch(editOrderDataValue('paper_type', { id: paperTypeId, value: rowText(app.bootstrapData.paperTypes, paperTypeId) }));
    const setWork = (id: number, value: string) => dispatch(editOrderDataValue('type_of_work', { id, value }));
    if (paperTypeId === PROBLEM_SOLVING_TYPE_OF_PAPER_ID) {
      setWork(PROBLEM_SOLVING_TYPE_OF_WORK_ID, 'Problem Solving');
    } else if (paperTypeId === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID) {
      showToast(ONLINE_TESTS_TOAST);
      setWork(MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID, 'Multiple choise questions');
    } else if (paperTypeId === QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID) {
      showToast(ONLINE_TESTS_TOAST);
      setWork(QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID, 'Questions and answers');
    } else if (
      workType === PROBLEM_SOLVING_TYPE_OF_WORK_ID ||
      workType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID ||
      workType === QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID
    ) {
      setWork(WRITING_FROM_SCRATCH_TYPE_OF_WORK_ID, 'Writing from scratch');
      showToast(WORK_TYPE_RESET_TOAST);
    }
  };

const DOUBLE_SPACING = { id: DOUBLE_SPACING_ID, value: 'double' };

export const editOrderDataTypeOfWork =
  (workTypeId: number): AsyncAction =>
  (dispatch, getState) => {
    const { orderDetails, app } = getState();
    const order = orderDetails.editOrderData;
    dispatch(editOrderDataValue('type_of_work', { id: workTypeId, value: rowText(app.bootstrapData.workTypes, workTypeId) }));
    if (applyCountRule(dispatch, order, { workType: workTypeId })) showToast(countExceededToast(workTypeId));

    if (workTypeId === PROBLEM_SOLVING_TYPE_OF_WORK_ID) {
      dispatch(editOrderDataValue('paper_type', { id: PROBLEM_SOLVING_TYPE_OF_PAPER_ID, value: 'Problem Solving' }));
      dispatch(editOrderDataValue('spacing', DOUBLE_SPACING));
      if (order.soft_copies?.enabled) dispatch(editOrderDataValue('soft_copies', { enabled: false, value: '' }));
      dispatch(editOrderDataValue('slides', 0));
      return;
    }
    if (workTypeId === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID || workTypeId === QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID) {
      showToast(ONLINE_TESTS_TOAST);
      const isMultipleChoice = workTypeId === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID;
      dispatch(
        editOrderDataValue(
          'paper_type',
          isMultipleChoice
            ? { id: MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID, value: 'Multiple choise questions' }
            : { id: QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID, value: 'Questions and answers' },
        ),
      );
      dispatch(editOrderDataValue('spacing', DOUBLE_SPACING));
      return;
    }
    if (workTypeId === GRADING_MARKING_TYPE_OF_WORK_ID) {
      const deadline = app.bootstrapData.deadlines?.find((row) => row.id === order.deadline?.id);
      if (deadline && (deadline.type === 'h' || (deadline.type === 'd' && deadline.num < 3))) {
        showToast(GRADING_DEADLINE_TOAST);
        dispatch(editOrderDataDeadline(THREE_DAYS_DEADLINE_ID));
        return;
      }
    }
    const paperType = order.paper_type?.id;
    if (
      paperType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID ||
      paperType === QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID ||
      paperType === PROBLEM_SOLVING_TYPE_OF_PAPER_ID
    ) {
      showToast(PAPER_TYPE_RESET_TOAST, 7000);
      dispatch(editOrderDataValue('paper_type', { id: ESSAY_TYPE_OF_PAPER_ID, value: 'Essay' }));
    }
  };

export const editOrderDataDeadline =
  (deadlineId: number): AsyncAction =>
  (dispatch, getState) => {
    const { orderDetails, app } = getState();
    applyCountRule(dispatch, orderDetails.editOrderData, { deadline: deadlineId }, true);
    if (
      isShortDeadline(deadlineId) &&
      orderDetails.editOrderDataPrefferedWriterCategoryState.writerCategoryId === PREFERED_WRITER_CATEGORY_ID
    ) {
      showToast(PREFERRED_WRITER_DEADLINE_SWITCHED_TOAST, 5000);
      dispatch(setEditOrderDataPrefferedWriterCategory({ writerCategoryId: BEST_AVAILABLE_WRITER_CATEGORY_ID }));
      dispatch(
        editOrderDataValue('writer_category', { additional: null, chosen_id: BEST_AVAILABLE_WRITER_CATEGORY_ID, free: false }),
      );
    }
    dispatch(editOrderDataValue('deadline', { id: deadlineId, value: rowText(app.bootstrapData.deadlines, deadlineId) }));
  };

export const editOrderDataWriter =
  (writerCategoryId: number): AsyncAction =>
  (dispatch, getState) => {
    const { editOrderData, editOrderDataPrefferedWriterCategoryState: writer } = getState().orderDetails;
    if (writerCategoryId === PREFERED_WRITER_CATEGORY_ID && isShortDeadline(editOrderData.deadline?.id)) {
      showToast(PREFERRED_WRITER_DEADLINE_REFUSED_TOAST, 5000);
      return;
    }
    dispatch(setEditOrderDataPrefferedWriterCategory({ infoText: '', isError: false, writerCategoryId }));
    dispatch(
      editOrderDataValue('writer_category', {
        chosen_id: writerCategoryId,
        free: false,
        additional:
          writerCategoryId === PREFERED_WRITER_CATEGORY_ID
            ? { order_id: writer.orderId, writer_category_id: writer.writerCategoryId }
            : null,
      }),
    );
  };

/** Flips one feature in a deep copy of the list. */
export const flipFeature = (features: OrderData['additional_features'] | undefined, featureId: number) =>
  (features ?? []).map((feature) => (feature.id === featureId ? { ...feature, chosen: !feature.chosen } : { ...feature }));

export const toggleEditOrderAdditionalFeature =
  (featureId: number): AsyncAction =>
  (dispatch, getState) => {
    const features = getState().orderDetails.editOrderData.additional_features;
    dispatch(editOrderDataValue('additional_features', flipFeature(features, featureId)));
  };
