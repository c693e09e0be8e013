import {
  GRADING_MARKING_TYPE_OF_WORK_ID,
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID,
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID,
  PROBLEM_SOLVING_TYPE_OF_PAPER_ID,
  PROBLEM_SOLVING_TYPE_OF_WORK_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID,
} from '@/config/constants';
import type { DeadlineItem, OrderFormValues } from '@/config/types';
import { getCountLimits } from '@/services/countLimits';

export type CountLabel = 'Problems' | 'Questions' | 'Pages';

/** The count's label on the first step, by paper type. */
export function countLabelForPaperType(paperType: number): CountLabel {
  if (paperType === PROBLEM_SOLVING_TYPE_OF_PAPER_ID) return 'Problems';
  if (
    paperType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID ||
    paperType === QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID
  ) {
    return 'Questions';
  }
  return 'Pages';
}

/** The count's label on the third step, by work type. */
export function countLabelForWorkType(workType: number): CountLabel {
  if (workType === PROBLEM_SOLVING_TYPE_OF_WORK_ID) return 'Problems';
  if (
    workType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID ||
    workType === QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID
  ) {
    return 'Questions';
  }
  return 'Pages';
}

/** Slides and speaker notes are not offered for counted works. */
export const showsSlides = (workType: number) =>
  workType !== PROBLEM_SOLVING_TYPE_OF_WORK_ID &&
  workType !== MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID &&
  workType !== QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID;

/** Sources and soft copies are not offered for multiple-choice questions. */
export const showsSources = (workType: number) =>
  workType !== MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID;

/** Spacing is not asked for problems and multiple-choice questions. */
export const showsSpacing = (workType: number) =>
  workType !== PROBLEM_SOLVING_TYPE_OF_WORK_ID &&
  workType !== MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID;

/** Grading needs three days or more: only such day deadlines are offered for it. */
export function deadlineOptions(
  deadlines: readonly DeadlineItem[],
  workType: number,
): readonly DeadlineItem[] {
  if (workType !== GRADING_MARKING_TYPE_OF_WORK_ID) return deadlines;
  return deadlines.filter((row) => row.type === 'd' && row.num >= 3);
}

/** A deadline too short for grading; one the list does not know counts as too short. */
export function isTooShortForGrading(deadlines: readonly DeadlineItem[], deadline: number): boolean {
  const row = deadlines.find((item) => item.id === deadline);
  if (!row) return true;
  return row.type === 'h' || (row.type === 'd' && row.num < 3);
}

/** The page limit of the form as it stands. */
export function pageLimitOf(values: OrderFormValues): number {
  return getCountLimits(values.work_type, values.spacing, values.deadline, values.pages, values.slides)
    .pages;
}
