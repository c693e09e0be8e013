import {
  DOUBLE_SPACING_ID,
  EDITING_PROOFREADING_TYPE_OF_WORK_ID,
  ELEVEN_HOURS_DEADLINE_ID,
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID,
  ONE_AND_HALF_LINES_SPACING_ID,
  PARAGRAPHRASING_REWRITING_TYPE_OF_WORK_ID,
  PROBLEM_SOLVING_TYPE_OF_WORK_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID,
  SINGLE_SPACING_ID,
  SIX_HOURS_DEADLINE_ID,
  TWENTY_FOUR_DEADLINE_ID,
  WRITING_FROM_SCRATCH_TYPE_OF_WORK_ID,
} from '@/config/constants';

/** Largest counts a work type, spacing and deadline allow. */
export interface CountLimits {
  pages: number;
  slides: number;
}

/** What any deadline beyond 24 hours allows: in effect no limit. */
export const NO_COUNT_LIMIT = 100000;

type ByDeadline<T> = Record<number, T>;

/** Writing and rewriting: page cap / slide cap by spacing and deadline. */
const WRITING_CAPS: Record<number, ByDeadline<[pages: number, slides: number]>> = {
  [DOUBLE_SPACING_ID]: {
    [SIX_HOURS_DEADLINE_ID]: [5, 10],
    [ELEVEN_HOURS_DEADLINE_ID]: [10, 20],
    [TWENTY_FOUR_DEADLINE_ID]: [20, 40],
  },
  [ONE_AND_HALF_LINES_SPACING_ID]: {
    [SIX_HOURS_DEADLINE_ID]: [4, 8],
    [ELEVEN_HOURS_DEADLINE_ID]: [8, 16],
    [TWENTY_FOUR_DEADLINE_ID]: [15, 30],
  },
  [SINGLE_SPACING_ID]: {
    [SIX_HOURS_DEADLINE_ID]: [3, 6],
    [ELEVEN_HOURS_DEADLINE_ID]: [5, 10],
    [TWENTY_FOUR_DEADLINE_ID]: [10, 20],
  },
};

/** Editing: one cap shared by pages and slides. */
const EDITING_CAPS: Record<number, ByDeadline<number>> = {
  [DOUBLE_SPACING_ID]: {
    [SIX_HOURS_DEADLINE_ID]: 8,
    [ELEVEN_HOURS_DEADLINE_ID]: 16,
    [TWENTY_FOUR_DEADLINE_ID]: 32,
  },
  [ONE_AND_HALF_LINES_SPACING_ID]: {
    [SIX_HOURS_DEADLINE_ID]: 6,
    [ELEVEN_HOURS_DEADLINE_ID]: 12,
    [TWENTY_FOUR_DEADLINE_ID]: 24,
  },
  [SINGLE_SPACING_ID]: {
    [SIX_HOURS_DEADLINE_ID]: 4,
    [ELEVEN_HOURS_DEADLINE_ID]: 8,
    [TWENTY_FOUR_DEADLINE_ID]: 16,
  },
};

/** Works counted in problems or questions: their own page caps, whatever the spacing. */
const COUNT_CAPS: Record<number, ByDeadline<number>> = {
  [PROBLEM_SOLVING_TYPE_OF_WORK_ID]: {
    [SIX_HOURS_DEADLINE_ID]: 5,
    [ELEVEN_HOURS_DEADLINE_ID]: 10,
    [TWENTY_FOUR_DEADLINE_ID]: 20,
  },
  [QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID]: {
    [SIX_HOURS_DEADLINE_ID]: 25,
    [ELEVEN_HOURS_DEADLINE_ID]: 50,
    [TWENTY_FOUR_DEADLINE_ID]: 100,
  },
  [MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID]: {
    [SIX_HOURS_DEADLINE_ID]: 35,
    [ELEVEN_HOURS_DEADLINE_ID]: 70,
    [TWENTY_FOUR_DEADLINE_ID]: 140,
  },
};

const own = <T>(table: Record<number, T> | undefined, key: number): T | undefined =>
  table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * The largest page and slide counts for a work type, spacing and deadline. Pages
 * and slides share the writer's time, so each limit depends on the other count.
 * The order form and the edit of an unpaid order keep to the same limits.
 */
export function getCountLimits(
  workType: number,
  spacing: number,
  deadline: number,
  pages: number,
  slides: number,
): CountLimits {
  let pageLimit = NO_COUNT_LIMIT;
  let slideLimit = NO_COUNT_LIMIT;

  const writing = own(own(WRITING_CAPS, spacing), deadline);
  const editing = own(own(EDITING_CAPS, spacing), deadline);
  if (
    (workType === WRITING_FROM_SCRATCH_TYPE_OF_WORK_ID ||
      workType === PARAGRAPHRASING_REWRITING_TYPE_OF_WORK_ID) &&
    writing
  ) {
    const [pageCap, slideCap] = writing;
    pageLimit = Math.floor(pageCap - slides / 2);
    slideLimit = Math.floor(slideCap - 2 * pages);
  } else if (workType === EDITING_PROOFREADING_TYPE_OF_WORK_ID && editing !== undefined) {
    pageLimit = Math.floor(editing - slides);
    slideLimit = Math.floor(editing - pages);
  }
  // A count already beyond the cap is not cut by the other count; 0 stays 0.
  if (pageLimit < 0) pageLimit = pages;
  if (slideLimit < 0) slideLimit = slides;

  const countCaps = own(COUNT_CAPS, workType);
  if (countCaps) pageLimit = own(countCaps, deadline) ?? NO_COUNT_LIMIT;

  return { pages: pageLimit, slides: slideLimit };
}
