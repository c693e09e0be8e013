import {
  BEST_AVAILABLE_WRITER_CATEGORY_ID,
  GRADING_MARKING_TYPE_OF_WORK_ID,
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID,
  PREFERED_WRITER_CATEGORY_ID,
  PROBLEM_SOLVING_TYPE_OF_PAPER_ID,
  PROGRESSIVE_DEVIVERY_ADDITIONAL_FEATURE_ID,
  PRO_WRITER_CATEGORY_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID,
  TOP_WRITER_CATEGORY_ID,
} from '@/config/constants';
import type { DeadlineItem, OrderAdditionalFeature, OrderData } from '@/config/types';

/** The count field's label follows the paper type (the count rules follow the type of work). */
export function countLabelOfPaperType(paperTypeId: number | undefined): string {
  if (paperTypeId === PROBLEM_SOLVING_TYPE_OF_PAPER_ID) return 'Problems';
  if (paperTypeId === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID || paperTypeId === QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID) {
    return 'Questions';
  }
  return 'Pages';
}

/** Grading or marking takes only deadlines of 3 days or more. */
export function deadlineChoices(deadlines: readonly DeadlineItem[] | undefined, workTypeId: number | undefined) {
  const all = deadlines ?? [];
  return workTypeId === GRADING_MARKING_TYPE_OF_WORK_ID ? all.filter((row) => row.type === 'd' && row.num >= 3) : all;
}

/** A multiple-choice paper lists only progressive delivery. */
export function listedFeatures(order: OrderData, paperTypeId = order.paper_type?.id): OrderAdditionalFeature[] {
  const features = order.additional_features ?? [];
  return paperTypeId === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID
    ? features.filter((feature) => feature.id === PROGRESSIVE_DEVIVERY_ADDITIONAL_FEATURE_ID)
    : features;
}

/** Extras only upgrade: the categories below the stored one are greyed out. */
export function downgradeCategoryIds(storedCategoryId: number | undefined): number[] {
  switch (storedCategoryId) {
    case PREFERED_WRITER_CATEGORY_ID:
      return [BEST_AVAILABLE_WRITER_CATEGORY_ID, PRO_WRITER_CATEGORY_ID, TOP_WRITER_CATEGORY_ID];
    case PRO_WRITER_CATEGORY_ID:
      return [BEST_AVAILABLE_WRITER_CATEGORY_ID, PREFERED_WRITER_CATEGORY_ID];
    case TOP_WRITER_CATEGORY_ID:
      return [BEST_AVAILABLE_WRITER_CATEGORY_ID, PRO_WRITER_CATEGORY_ID, PREFERED_WRITER_CATEGORY_ID];
    default:
      return [];
  }
}

/** The earlier order of a stored preferred writer, else null. */
export function storedPreferredOrderId(order: OrderData): string | number | null {
  const category = order.writer_category;
  const orderId = category?.additional?.order_id;
  return category?.chosen_id === PREFERED_WRITER_CATEGORY_ID && orderId ? orderId : null;
}
