/*
 * Turns an order form, the writer-by-order state and the bootstrap lists into the body that the
 * price calculator receives. It depends on its arguments and on constants alone, so equal input
 * gives an equal body. The upsales ids decide the writer category and the extras, while the work
 * type decides which counts are sent and which become 0.
 */
import {
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID,
  PREFERED_WRITER_CATEGORY_ID,
  PROBLEM_SOLVING_TYPE_OF_WORK_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID,
} from '@/config/constants';
import { CALC_VERSION, PNAME } from '@/config/settings';
import type { BootstrapData, OrderFormValues, WriterByOrder } from '@/config/types';

import type { PriceCalculationRequest } from './types';

type PricingLists = Pick<BootstrapData, 'writerCategories' | 'softcopies' | 'speakerNotes'>;

/** The writer category of a form: the first upsales entry that names one. */
export function chosenWriterCategory(
  upsalesIds: readonly number[],
  writerCategories: PricingLists['writerCategories'] | undefined,
): number | undefined {
  // A missing list counts as empty, which makes the result undefined and not an error.
  const ids = new Set((writerCategories ?? []).map((row) => row.id));
  // The order of the upsales decides, not that of the categories: with 2 and 11 both categories,
  // [4, 11, 2] gives 11.
  return upsalesIds.find((id) => ids.has(id));
}

const isQuestionsWork = (workType: number) =>
  workType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID ||
  workType === QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID;

/** The calculator's body for a form: only the count that the work type is priced by. */
export function buildPriceCalculationRequest(
  values: OrderFormValues,
  writerByOrder: Pick<WriterByOrder, 'writerCategory' | 'preferredWriterStatus' | 'isApplied'>,
  lists: PricingLists,
  withSoftware: boolean,
): PriceCalculationRequest {
  const upsales = values.upsales_ids;
  const chosenID = chosenWriterCategory(upsales, lists.writerCategories);
  const softcopiesId = lists.softcopies?.id;
  const speakerNotesId = lists.speakerNotes?.id;
  // The id is tested first because the list entry may be absent; the extra then counts as not
  // chosen.
  const hasSoftcopies = softcopiesId !== undefined && upsales.includes(softcopiesId);
  const hasSpeakerNotes = speakerNotesId !== undefined && upsales.includes(speakerNotesId);

  const workType = values.work_type;
  const isProblems = workType === PROBLEM_SOLVING_TYPE_OF_WORK_ID;
  const isQuestions = isQuestionsWork(workType);
  // Pages is the fallback, so a work type that none of the constants names is priced by pages and
  // slides.
  const isPages = !isProblems && !isQuestions;

  const { preferredWriterStatus, isApplied } = writerByOrder;
  // Status 0 and null both fail this test. On success the `writerCategory` sent is the status, not
  // the category id: category 11 with status 3 gives { writerCategory: 3 }.
  const preferredOrderData =
    chosenID === PREFERED_WRITER_CATEGORY_ID && preferredWriterStatus && isApplied
      ? { writerCategory: preferredWriterStatus }
      : null;

  // Keep the key order steady: `priceCalculation` compares the JSON text of two requests to spot a
  // repeat, and that text follows the order of the keys. The upsales are copied, so the body does
  // not share the form's array.
  return {
    calc_version: CALC_VERSION,
    pname: PNAME,
    order: {
      academicLevel: values.academicLevel,
      additionalFeatures: [...upsales],
      deadline: values.deadline,
      pages: isPages ? values.pages : 0,
      problems: isProblems ? values.problems : 0,
      questions: isQuestions ? values.questions : 0,
      paperType: values.paperType,
      slides: isPages ? values.slides : 0,
      sources: isQuestions ? 0 : values.sources,
      spacing: values.spacing,
      subject: values.subject,
      workType,
      writerCategory: chosenID === undefined ? {} : { chosenID },
      softcopies: isQuestions ? false : hasSoftcopies,
      speakerNotes: isQuestions ? false : hasSpeakerNotes,
      software: withSoftware ? values.software_id : null,
      discountData: values.discountData,
      preferredOrderData,
    },
  };
}

export { toPriceText } from '@/services/priceCalculator';
