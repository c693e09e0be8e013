/**
 * The stand-in's price rule, a pure function of the bootstrap price table and
 * the calculator's `order` record, so end-to-end tests can compute the price
 * they expect the app to show.
 *
 *   rate      = the `prices` row of (academic level, group of the paper type,
 *               work type, deadline). When no row exists, an Admissions level
 *               (14) is priced in the admission group (19) and an admission
 *               paper type with another level at level 14. Grading (172) of
 *               a paper type whose group has no grading rows (problems,
 *               questions) is priced at the essay group's (15) grading rate.
 *               Other missing combinations are refused.
 *   units     = problems (work type 22) | questions (201, 202) |
 *               pages x spacing multiplier + slides x 0.5 (every other type)
 *   base      = rate x units                                  -> priceBasic
 *   writer    = base x (percent of the chosen writer category
 *               + for the preferred writer (11), the percent of the earlier
 *                 writer's category when it is PRO (2) or TOP (3)) / 100
 *   extras    = for each additional feature in `additionalFeatures`:
 *                 its `price` in dollars, plus base x its `percent` / 100;
 *                 a feature with neither (the "+275 WORDS" ones) costs one
 *                 page at the rate
 *             + soft copies: `softcopies.price` x sources
 *             + speaker notes: `speakerNotes.percent` of the slides' part
 *               (rate x slides x 0.5)
 *             + software: the `softwares` row's price
 *   subtotal  = round2(base + writer + extras)       -> priceWithoutDiscount
 *   discount  = round2(subtotal x discount_rate / 100), or else
 *               min(discount_sum, subtotal)                -> discountAmount
 *   priceFull = round2(subtotal - discount)
 *
 * Writer-category ids and the soft-copies and speaker-notes ids may appear in
 * `additionalFeatures` (the app sends all upsales there); they are priced only
 * through `writerCategory` and the two flags. The subject does not change the
 * price. Amounts are rounded to cents, half up.
 */
import type { BootstrapData, DiscountData } from '../src/config/types';
import type { PriceCalculationOrder } from '../src/config/serviceContract';

export type PricingData = Pick<
  BootstrapData,
  | 'academicLevels'
  | 'deadlines'
  | 'paperTypes'
  | 'workTypes'
  | 'spacings'
  | 'prices'
  | 'writerCategories'
  | 'additionalFeatures'
  | 'softcopies'
  | 'speakerNotes'
  | 'softwares'
>;

/**
 * The `order` record of a calculator request as the stand-in reads it: the app's record,
 * except that the subject (it does not change the price) may be missing and the earlier
 * writer's category may be unknown. A discount given by its id alone is not applied.
 */
export type CalculatorOrder = Omit<PriceCalculationOrder, 'subject' | 'preferredOrderData' | 'discountData'> & {
  subject?: number;
  discountData: DiscountData | null;
  preferredOrderData: { writerCategory: number | null } | null;
};

export interface PriceResult {
  priceFull: number;
  discountAmount: number;
  priceBasic: number;
  priceWithoutDiscount: number;
  rate: number;
  units: number;
  writerCategoryAmount: number;
  extrasAmount: number;
  currency: 'USD';
}

/** A request the rule cannot price (unknown id, unpriced combination). */
export class PricingError extends Error {}

const PROBLEM_SOLVING = 22;
const MULTIPLE_CHOICE = 201;
const QUESTIONS_AND_ANSWERS = 202;
const ADMISSIONS_LEVEL = 14;
const ADMISSION_GROUP = 19;
const ESSAY_GROUP = 15;
const GRADING = 172;
const PREFERRED_WRITER = 11;
const PRO_WRITER = 2;
const TOP_WRITER = 3;
/** A slide costs half a double-spaced page. */
const SLIDE_SHARE = 0.5;

/** Rounds to cents, halves up. */
export function roundToCents(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** A number written as text in the bootstrap rows ("9.99", "25"); 0 when it is not one. */
function amountOf(text: string | number | undefined): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new PricingError(`Unknown ${what}.`);
  return value;
}

function findRate(data: PricingData, level: number, group: number, workType: number, deadline: number) {
  const match = (l: number, g: number) =>
    data.prices.find(
      (row) =>
        row.academicLevels === l &&
        row.paperTypeGroups === g &&
        row.workTypes === workType &&
        row.deadlines === deadline,
    );
  const inGroup = (g: number) =>
    match(level, g) ??
    (level === ADMISSIONS_LEVEL ? match(level, ADMISSION_GROUP) : undefined) ??
    (g === ADMISSION_GROUP ? match(ADMISSIONS_LEVEL, g) : undefined);
  // The form's grading rule can pair grading with a problem-solving or questions paper
  // type; the service grades those papers as essays.
  const hasGradingRows = data.prices.some((row) => row.paperTypeGroups === group && row.workTypes === GRADING);
  const row =
    inGroup(group) ?? (workType === GRADING && !hasGradingRows ? inGroup(ESSAY_GROUP) : undefined);
  if (!row) {
    throw new PricingError(
      'This combination of academic level, paper type, work type and deadline is not available.',
    );
  }
  return row.price;
}

/** Rate units of the count that matters for the work type. */
function unitsOf(data: PricingData, order: CalculatorOrder): number {
  if (order.workType === PROBLEM_SOLVING) return order.problems;
  if (order.workType === MULTIPLE_CHOICE || order.workType === QUESTIONS_AND_ANSWERS) {
    return order.questions;
  }
  const spacing = need(data.spacings.find((row) => row.id === order.spacing), `spacing ${order.spacing}`);
  return order.pages * spacing.multiplier + order.slides * SLIDE_SHARE;
}

function discountOf(discount: DiscountData | null, subtotal: number): number {
  const type = discount?.type;
  if (!type) return 0;
  const rate = amountOf(type.discount_rate as string | number | undefined);
  if (rate > 0) return roundToCents((subtotal * Math.min(rate, 100)) / 100);
  const sum = amountOf(type.discount_sum as string | number | undefined);
  if (sum > 0) return roundToCents(Math.min(sum, subtotal));
  return 0;
}

export function calculatePrice(data: PricingData, order: CalculatorOrder): PriceResult {
  need(data.academicLevels.find((row) => row.id === order.academicLevel), `academic level ${order.academicLevel}`);
  need(data.deadlines.find((row) => row.id === order.deadline), `deadline ${order.deadline}`);
  need(data.workTypes.find((row) => row.id === order.workType), `work type ${order.workType}`);
  const paperType = need(
    data.paperTypes.find((row) => row.id === order.paperType),
    `paper type ${order.paperType}`,
  );

  const rate = findRate(data, order.academicLevel, paperType.groupId, order.workType, order.deadline);
  const units = unitsOf(data, order);
  const base = rate * units;

  const percentOfCategory = (id: number | null | undefined): number =>
    amountOf(data.writerCategories.find((row) => row.id === id)?.percent);
  const chosenWriter = order.writerCategory.chosenID;
  let writerPercent = 0;
  if (chosenWriter !== undefined) {
    need(data.writerCategories.find((row) => row.id === chosenWriter), `writer category ${chosenWriter}`);
    writerPercent = percentOfCategory(chosenWriter);
    const earlier = order.preferredOrderData?.writerCategory;
    if (chosenWriter === PREFERRED_WRITER && (earlier === PRO_WRITER || earlier === TOP_WRITER)) {
      writerPercent += percentOfCategory(earlier);
    }
  }
  const writerAmount = (base * writerPercent) / 100;

  const writerIds = new Set(data.writerCategories.map((row) => row.id));
  let extras = 0;
  for (const id of new Set(order.additionalFeatures)) {
    if (writerIds.has(id) || id === data.softcopies.id || id === data.speakerNotes.id) continue;
    const feature = need(data.additionalFeatures.find((row) => row.id === id), `additional feature ${id}`);
    const price = amountOf(feature.price);
    const percent = amountOf(feature.percent);
    extras += price === 0 && percent === 0 ? rate : price + (base * percent) / 100;
  }
  if (order.softcopies) extras += amountOf(data.softcopies.price) * order.sources;
  if (order.speakerNotes) {
    extras += (rate * order.slides * SLIDE_SHARE * amountOf(data.speakerNotes.percent)) / 100;
  }
  if (order.software !== null) {
    extras += need(data.softwares.find((row) => row.id === order.software), `software ${order.software}`).price;
  }

  const subtotal = roundToCents(base + writerAmount + extras);
  const discountAmount = discountOf(order.discountData, subtotal);
  return {
    priceFull: roundToCents(subtotal - discountAmount),
    discountAmount,
    priceBasic: roundToCents(base),
    priceWithoutDiscount: subtotal,
    rate,
    units,
    writerCategoryAmount: roundToCents(writerAmount),
    extrasAmount: roundToCents(extras),
    currency: 'USD',
  };
}
