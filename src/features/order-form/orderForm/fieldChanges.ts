// The order-form fields whose change brings others with it (work type, paper type,
// spacing, counts, slides, sources), with the messages those changes show.
import {
  DOUBLE_SPACING_ID,
  ESSAY_TYPE_OF_PAPER_ID,
  GRADING_MARKING_TYPE_OF_WORK_ID,
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID,
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID,
  PROBLEM_SOLVING_TYPE_OF_PAPER_ID,
  PROBLEM_SOLVING_TYPE_OF_WORK_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID,
  THREE_DAYS_DEADLINE_ID,
  WRITING_FROM_SCRATCH_TYPE_OF_WORK_ID,
} from '@/config/constants';
import type { BootstrapData } from '@/config/types';
import { getCountLimits } from '@/services/countLimits';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { countLabelForWorkType, isTooShortForGrading, showsSlides, showsSources } from '../screens/orderFormRules';
import { setOrderFormValue } from './creators';
import { changeDeadline, toggleUpsalesId } from './formActions';

export const ONLINE_TESTS_TOAST =
  'Please note that we do not accept online tests with limited attempts and a deadline';
export const GRADING_DEADLINE_TOAST =
  'Minimum deadline for work type "Grading/Marking" = 3 days. Please, correct it.';
export const PAPER_TYPE_RESET_TOAST =
  'Type of paper was changed to "Essay". Please correct it if needs on the first step.';
/**
 * Passed to showToast as its second argument; the other toasts here leave that out.
 */
export const PAPER_TYPE_RESET_TOAST_MS = 7000;
export const countExceededToast = (label: string) =>
  `The number of ${label} has been exceeded, please correct it.`;

/** The three count fields always carry the same number. */
export const writeCount =
  (count: number): AsyncAction =>
  (dispatch) => {
    // These are three separate actions, so a subscriber hears of the first before the other two
    // fields have caught up.
    dispatch(setOrderFormValue('pages', count));
    dispatch(setOrderFormValue('problems', count));
    dispatch(setOrderFormValue('questions', count));
  };

/**
 * Either entry may be missing from the bootstrap data, which is why each id is tested for
 * undefined before use.
 */
type ExtraIds = Pick<BootstrapData, 'softcopies' | 'speakerNotes'>;

/** Extras whose rows the work type hides leave the upsales, so nothing hidden is priced or sent. */
const dropHiddenExtras =
  (workType: number, lists: ExtraIds): AsyncAction =>
  (dispatch, getState) => {
    // Collects the ids to remove, then filters the upsales as they are in the store now, after any
    // earlier dispatch of the same rule. For work type 201 and [1, 8, 14, 4] it collects 14 and 8
    // and leaves [1, 4].
    const hidden: number[] = [];
    const speakerNotesId = lists.speakerNotes?.id;
    const softcopiesId = lists.softcopies?.id;
    if (!showsSlides(workType) && speakerNotesId !== undefined) hidden.push(speakerNotesId);
    if (!showsSources(workType) && softcopiesId !== undefined) hidden.push(softcopiesId);
    const upsales = getState().orderForm.orderFormValues.upsales_ids;
    // Without a match nothing is dispatched, as even an unchanged list would put a new change time
    // on the draft.
    if (!upsales.some((id) => hidden.includes(id))) return;
    dispatch(setOrderFormValue('upsales_ids', upsales.filter((id) => !hidden.includes(id))));
  };

/**
 * Paper types with a work type of their own. chooseWorkType does not read this table but writes
 * the opposite direction in its branches, so a new pair has to be added in both places.
 */
const WORK_TYPE_OF_PAPER_TYPE: Record<number, number> = {
  [PROBLEM_SOLVING_TYPE_OF_PAPER_ID]: PROBLEM_SOLVING_TYPE_OF_WORK_ID,
  [MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID]: MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID,
  [QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID]: QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID,
};

/** First step: a paper type brings its work type; the counts are left as they are. */
export const choosePaperType =
  (paperType: number): AsyncAction =>
  (dispatch, getState) => {
    dispatch(setOrderFormValue('paperType', paperType));
    // Paper type 200 gives work type 201; 90 is not in the table and falls back to writing.
    const workType = WORK_TYPE_OF_PAPER_TYPE[paperType] ?? WRITING_FROM_SCRATCH_TYPE_OF_WORK_ID;
    dispatch(setOrderFormValue('work_type', workType));
    if (
      paperType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID ||
      paperType === QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID
    ) {
      showToast(ONLINE_TESTS_TOAST);
    }
    // The work type is passed in rather than read back, and slides and sources keep their numbers;
    // only the upsales can change here.
    dispatch(dropHiddenExtras(workType, getState().app.bootstrapData));
  };

/** What the third step's rules ask the screen to show. */
export interface ThirdStepRows {
  showPages: () => void;
  showDeadline: () => void;
}

/** Third step: a work type brings its paper type and spacing, and may cut the count. */
export const chooseWorkType =
  (workType: number, rows: ThirdStepRows): AsyncAction =>
  (dispatch, getState) => {
    // The form as it was on entry. The checks below compare against these values, whatever the
    // dispatches in between have changed.
    const before = getState().orderForm.orderFormValues;
    const lists = getState().app.bootstrapData;
    dispatch(setOrderFormValue('work_type', workType));

    // Combines the new work type with the other values as they stood. For writing with a 12-hour
    // deadline, double spacing and no slides the limit is 10, so 11 pages become 10 with a toast,
    // while 10 pass untouched.
    const limit = getCountLimits(workType, before.spacing, before.deadline, before.pages, before.slides)
      .pages;
    if (before.pages > limit) {
      dispatch(writeCount(limit));
      showToast(countExceededToast(countLabelForWorkType(workType)));
      rows.showPages();
    }

    if (workType === PROBLEM_SOLVING_TYPE_OF_WORK_ID) {
      dispatch(setOrderFormValue('paperType', PROBLEM_SOLVING_TYPE_OF_PAPER_ID));
      dispatch(setOrderFormValue('spacing', DOUBLE_SPACING_ID));
      const softcopiesId = lists.softcopies?.id;
      // Problem solving still shows the sources row, so dropHiddenExtras would leave soft copies
      // in; they are taken out here. The includes test comes first because toggling an id that is
      // not there would add it.
      if (softcopiesId !== undefined && before.upsales_ids.includes(softcopiesId)) {
        dispatch(toggleUpsalesId(softcopiesId));
      }
      // Written directly rather than through changeSlides; the speaker notes leave with the next
      // dispatch, since this work type hides the slides row.
      dispatch(setOrderFormValue('slides', 0));
      dispatch(dropHiddenExtras(workType, lists));
      return;
    }
    if (workType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID) {
      showToast(ONLINE_TESTS_TOAST);
      dispatch(setOrderFormValue('paperType', MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID));
      dispatch(setOrderFormValue('spacing', DOUBLE_SPACING_ID));
      dispatch(dropHiddenExtras(workType, lists));
      return;
    }
    if (workType === QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID) {
      showToast(ONLINE_TESTS_TOAST);
      dispatch(setOrderFormValue('paperType', QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID));
      dispatch(setOrderFormValue('spacing', DOUBLE_SPACING_ID));
      dispatch(dropHiddenExtras(workType, lists));
      return;
    }
    if (workType === GRADING_MARKING_TYPE_OF_WORK_ID) {
      // A deadline missing from the list counts as too short as well.
      if (isTooShortForGrading(lists.deadlines, before.deadline)) {
        showToast(GRADING_DEADLINE_TOAST);
        rows.showDeadline();
        dispatch(changeDeadline(THREE_DAYS_DEADLINE_ID));
      }
      // Grading keeps the paper type, the spacing and the extras: it shows both the slides and the
      // sources row, so there is nothing hidden to drop.
      return;
    }
    // Reached by the work types without a branch of their own, such as writing. A paper type that
    // belongs to one of the special work types no longer fits and becomes an essay; others, such
    // as 86, are kept.
    if (
      before.paperType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID ||
      before.paperType === QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID ||
      before.paperType === PROBLEM_SOLVING_TYPE_OF_PAPER_ID
    ) {
      showToast(PAPER_TYPE_RESET_TOAST, PAPER_TYPE_RESET_TOAST_MS);
      dispatch(setOrderFormValue('paperType', ESSAY_TYPE_OF_PAPER_ID));
    }
  };

/** Third step: a spacing may cut the count (with a toast) and the slides (silently). */
export const chooseSpacing =
  (spacing: number, rows: Pick<ThirdStepRows, 'showPages'>): AsyncAction =>
  (dispatch, getState) => {
    const { work_type, deadline, pages, slides } = getState().orderForm.orderFormValues;
    // Uses the spacing being chosen, as the store still holds the old one. Writing in 6 hours
    // allows 5 pages in double spacing but 3 in single, so 4 pages are cut to 3.
    const limits = getCountLimits(work_type, spacing, deadline, pages, slides);
    if (pages > limits.pages) {
      dispatch(writeCount(limits.pages));
      showToast(countExceededToast(countLabelForWorkType(work_type)));
      rows.showPages();
    }
    if (slides > limits.slides) dispatch(setOrderFormValue('slides', limits.slides));
    // Written last, so the form never holds the new spacing together with counts above its limits.
    dispatch(setOrderFormValue('spacing', spacing));
  };

/** No slides, no speaker notes. */
export const changeSlides =
  (slides: number): AsyncAction =>
  (dispatch, getState) => {
    const speakerNotesId = getState().app.bootstrapData.speakerNotes?.id;
    const upsales = getState().orderForm.orderFormValues.upsales_ids;
    // Zero and below both count as no slides. The extra goes before the slides are written, so no
    // state in between has speaker notes without slides.
    if (slides <= 0 && speakerNotesId !== undefined && upsales.includes(speakerNotesId)) {
      dispatch(setOrderFormValue('upsales_ids', upsales.filter((id) => id !== speakerNotesId)));
    }
    // Stored as given; no limit is applied here.
    dispatch(setOrderFormValue('slides', slides));
  };

/** No sources, no soft copies. */
export const changeSources =
  (sources: number): AsyncAction =>
  (dispatch, getState) => {
    const softcopiesId = getState().app.bootstrapData.softcopies?.id;
    const upsales = getState().orderForm.orderFormValues.upsales_ids;
    // Mirrors changeSlides, with soft copies depending on sources: at 0 sources, [1, 8, 14, 4]
    // becomes [1, 14, 4].
    if (sources <= 0 && softcopiesId !== undefined && upsales.includes(softcopiesId)) {
      dispatch(setOrderFormValue('upsales_ids', upsales.filter((id) => id !== softcopiesId)));
    }
    dispatch(setOrderFormValue('sources', sources));
  };
