import type { RootState } from '@/store/types';

/** The "What was wrong?" labels, in box order. */
export const WHAT_WAS_WRONG_LABELS = [
  'Lack of information provided',
  'Slow responding',
  'Rude behavior',
  'Lack of communication',
] as const;

/** 0 with no star lit, else 1 plus the position of the highest lit star. */
export function ratingOf(stars: readonly boolean[]): number {
  return stars.lastIndexOf(true) + 1;
}

/** The labels of the ticked boxes, in box order, joined by "," without spaces. */
export function wrongLabelsOf(checkBoxes: readonly boolean[]): string {
  return WHAT_WAS_WRONG_LABELS.filter((_, index) => checkBoxes[index] === true).join(',');
}

/** The what-was-wrong block shows while either rating lies between 1 and 4. */
export const isWhatWasWrongShown = (overall: number, support: number): boolean =>
  (overall >= 1 && overall <= 4) || (support >= 1 && support <= 4);

export const selectRateUs = (state: RootState) => state.rateUsReducer;
