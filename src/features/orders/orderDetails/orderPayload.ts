import {
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID,
  PREFERED_WRITER_CATEGORY_ID,
  PROBLEM_SOLVING_TYPE_OF_WORK_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID,
} from '@/config/constants';
import { CALC_VERSION, WEB_URL } from '@/config/settings';
import type { OrderData } from '@/config/types';
import type { PriceCalculationOrder, PriceCalculationResult } from '@/services/priceCalculator';

import type { EditOrderFile, PreferredWriterCategoryState } from './types';

/** Written where the server expects an id and the order has none. */
const NO_ID = 'null';
/** The server's ids of the two extras in `upsales_ids`. */
const SPEAKER_NOTES_UPSALE_ID = 8;
const SOFT_COPIES_UPSALE_ID = 14;
/** "Writer's choiсe", with the Cyrillic с the server's texts have. */
export const WRITERS_CHOICE_TOPIC = "Writer's choi\u0441e";

const isQuestionsWork = (workType: number) =>
  workType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID || workType === QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID;

/** The label of the count that a type of work is priced by. */
export function getCountInputLabel(workTypeId: number): string {
  if (workTypeId === PROBLEM_SOLVING_TYPE_OF_WORK_ID) return 'Problems';
  return isQuestionsWork(workTypeId) ? 'Questions' : 'Pages';
}

/** Only the count the type of work is priced by; the other two are 0. */
function countsOf(order: OrderData) {
  const workType = order.type_of_work?.id;
  if (workType === PROBLEM_SOLVING_TYPE_OF_WORK_ID) return { pages: 0, problems: order.problems, questions: 0 };
  if (isQuestionsWork(workType)) return { pages: 0, problems: 0, questions: order.questions };
  return { pages: order.pages, problems: 0, questions: 0 };
}

/** Ids of the chosen features, in list order; an entry without an id counts as none. */
export function chosenFeatureIds(order: OrderData): number[] {
  return (order.additional_features ?? []).filter((feature) => feature.chosen && feature.id).map((feature) => feature.id);
}

/** Features, then the writer category, then 8 for speaker notes and 14 for soft copies. */
export function buildUpsalesIds(order: OrderData): number[] {
  const ids = (order.additional_features ?? []).filter((feature) => feature.chosen).map((feature) => feature.id);
  ids.push(order.writer_category?.chosen_id);
  if (order.speaker_notes?.enabled) ids.push(SPEAKER_NOTES_UPSALE_ID);
  if (order.soft_copies?.enabled) ids.push(SOFT_COPIES_UPSALE_ID);
  return ids;
}

export interface OrderPayload {
  id: OrderData['id'];
  price: OrderData['price'];
  topic: string;
  description: string;
  paper_type: number;
  deadline: number;
  academic_level: number;
  subject: number;
  spacing: number;
  paper_format: number;
  work_type: number;
  pagesWordsSwitcher: 0;
  words: 0;
  pages: number;
  problems: number;
  questions: number;
  slides: number;
  sources: number;
  speaker_notes: string;
  soft_copies: string;
  additional_features: number[];
  upsales_ids: number[];
  writer_category: number;
  discount_id: number | string | null;
  software_id: number | string;
  preferred_order_id: number | string;
  wm_price?: unknown;
}

/** The order as the save sends it. */
export function buildOrderPayload(order: OrderData, price: OrderData['price'], withSoftware = true): OrderPayload {
  const discountId = order.discount?.id;
  const preferredOrderId = order.writer_category?.additional?.order_id;
  return {
    id: order.id,
    price,
    topic: order.topic ? order.topic : WRITERS_CHOICE_TOPIC,
    description: order.description,
    paper_type: order.paper_type?.id,
    deadline: order.deadline?.id,
    academic_level: order.academic_level?.id,
    subject: order.subject?.id,
    spacing: order.spacing?.id,
    paper_format: order.paper_format?.id,
    work_type: order.type_of_work?.id,
    pagesWordsSwitcher: 0,
    words: 0,
    ...countsOf(order),
    slides: order.slides,
    sources: order.sources,
    speaker_notes: String(Boolean(order.speaker_notes?.enabled)),
    soft_copies: String(Boolean(order.soft_copies?.enabled)),
    additional_features: chosenFeatureIds(order),
    upsales_ids: buildUpsalesIds(order),
    writer_category: order.writer_category?.chosen_id,
    discount_id: discountId === undefined || discountId === null ? null : (discountId as number | string),
    software_id: withSoftware && order.software?.id ? order.software.id : NO_ID,
    preferred_order_id:
      preferredOrderId === undefined || preferredOrderId === null || preferredOrderId === '' ? NO_ID : preferredOrderId,
  };
}

/** Equal by content; values of different types (a number and its text) never are. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (key) => Object.hasOwn(b, key) && isDeepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export interface OrderUpdateRequest extends OrderPayload {
  existing_files_ids: (string | number | undefined)[];
  previous: OrderPayload;
  difference: Partial<OrderPayload>;
  calc_version: string;
  url: string;
}

export interface OrderUpdateSources {
  editOrderData: OrderData;
  orderData: OrderData;
  editOrderTotalPrice: string;
  editOrderDataIsSoftwareChecked: boolean;
  editOrderPriceCalculationResultObject: PriceCalculationResult;
  editOrderDataFiles: EditOrderFile[];
}

/** The body of the save: the new order, the stored one, and the fields that differ. */
export function buildOrderUpdateRequest(sources: OrderUpdateSources): OrderUpdateRequest {
  const { orderData, editOrderData } = sources;
  const payload = buildOrderPayload(editOrderData, sources.editOrderTotalPrice, sources.editOrderDataIsSoftwareChecked);
  const answer = sources.editOrderPriceCalculationResultObject ?? {};
  if (answer.priceBasic !== undefined && answer.priceBasic !== null) payload.wm_price = answer.priceBasic;
  const previous = buildOrderPayload(orderData, orderData.price, Boolean(orderData.software?.id));
  const difference: Partial<OrderPayload> = {};
  for (const key of Object.keys(previous) as (keyof OrderPayload)[]) {
    if (!isDeepEqual(payload[key], previous[key])) (difference as Record<string, unknown>)[key] = payload[key];
  }
  return {
    ...payload,
    existing_files_ids: sources.editOrderDataFiles.map((file) => file.id),
    previous,
    difference,
    calc_version: CALC_VERSION,
    url: `${WEB_URL}/new-dashboard/orders/${orderData.id}`,
  };
}

/** The calculator's `order` record of an edited or extended order. */
export function buildCalculatorOrder(
  order: OrderData,
  writer: Pick<PreferredWriterCategoryState, 'writerCategoryId' | 'preferredWriterStatus' | 'isApplied'>,
  withSoftware: boolean,
  discountData: PriceCalculationOrder['discountData'],
): PriceCalculationOrder {
  const workType = order.type_of_work?.id;
  const isProblems = workType === PROBLEM_SOLVING_TYPE_OF_WORK_ID;
  const isQuestions = isQuestionsWork(workType);
  const isPages = !isProblems && !isQuestions;
  const { writerCategoryId, preferredWriterStatus, isApplied } = writer;
  return {
    academicLevel: order.academic_level?.id,
    additionalFeatures: chosenFeatureIds(order),
    deadline: order.deadline?.id,
    pages: isPages ? order.pages : 0,
    problems: isProblems ? order.problems : 0,
    questions: isQuestions ? order.questions : 0,
    paperType: order.paper_type?.id,
    slides: isPages ? order.slides : 0,
    sources: isQuestions ? 0 : order.sources,
    spacing: order.spacing?.id,
    subject: order.subject?.id,
    workType,
    writerCategory: { chosenID: writerCategoryId },
    softcopies: Boolean(order.soft_copies?.enabled),
    speakerNotes: Boolean(order.speaker_notes?.enabled),
    software: withSoftware && order.software?.id ? order.software.id : null,
    discountData,
    preferredOrderData:
      writerCategoryId === PREFERED_WRITER_CATEGORY_ID && preferredWriterStatus && isApplied
        ? { writerCategory: preferredWriterStatus }
        : null,
  };
}
