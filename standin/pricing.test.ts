import { call, startStandin } from './testing';
import { freshBootstrapData } from './data/bootstrap';
import { type CalculatorOrder, PricingError, calculatePrice, roundToCents } from './pricing';
import type { Standin } from './server';

const data = freshBootstrapData();

/** The calculator order of the app's untouched form: undergraduate essay, 20 days, 1 double-spaced page. */
const base: CalculatorOrder = {
  academicLevel: 11,
  additionalFeatures: [1],
  deadline: 190,
  pages: 1,
  problems: 0,
  questions: 0,
  paperType: 90,
  slides: 0,
  sources: 0,
  spacing: 118,
  subject: 78,
  workType: 20,
  writerCategory: { chosenID: 1 },
  softcopies: false,
  speakerNotes: false,
  software: null,
  discountData: null,
  preferredOrderData: null,
};

describe('calculatePrice', () => {
  test.each<[string, Partial<CalculatorOrder>, number, number]>([
    // rate 11 (level 11, essay group, writing, 20 days)
    ['one double-spaced page', {}, 11, 11],
    ['single spacing doubles the pages', { spacing: 117, pages: 2 }, 44, 44],
    ['slides cost half a page', { pages: 1, slides: 3 }, 27.5, 27.5],
    ['PRO writer adds 25%', { pages: 3, additionalFeatures: [2], writerCategory: { chosenID: 2 } }, 41.25, 33],
    [
      'preferred writer adds 10% plus the earlier TOP writer’s 45%',
      { pages: 2, writerCategory: { chosenID: 11 }, additionalFeatures: [11], preferredOrderData: { writerCategory: 3 } },
      34.1,
      22,
    ],
    [
      'preferred writer of an ordinary writer adds only 10%',
      { pages: 2, writerCategory: { chosenID: 11 }, additionalFeatures: [11], preferredOrderData: { writerCategory: 1 } },
      24.2,
      22,
    ],
    ['plagiarism report ($9.99) and progressive delivery (+10%)', { pages: 2, additionalFeatures: [1, 4, 5] }, 34.19, 22],
    ['a "+275 words" feature costs one page at the rate', { additionalFeatures: [1, 9] }, 22, 11],
    ['soft copies cost $4 a source', { sources: 3, softcopies: true, additionalFeatures: [1, 8] }, 23, 11],
    ['speaker notes add 15% of the slides', { pages: 0, slides: 4, speakerNotes: true, additionalFeatures: [1, 14] }, 25.3, 22],
    ['software adds its price', { software: 3 }, 261, 11],
    ['problem solving counts problems at its own rate', { workType: 22, paperType: 110, pages: 0, problems: 3 }, 42, 42],
    ['questions count at the question rate', { workType: 202, paperType: 199, pages: 0, questions: 10, deadline: 1 }, 57, 57],
    ['an admission paper type at another level is priced at Admissions', { paperType: 111 }, 34, 34],
    ['the Admissions level with an essay is priced in the admission group', { academicLevel: 14 }, 34, 34],
  ])('%s', (_label, change, priceFull, priceBasic) => {
    const result = calculatePrice(data, { ...base, ...change });
    expect(result.priceFull).toBe(priceFull);
    expect(result.priceBasic).toBe(priceBasic);
    expect(result.discountAmount).toBe(0);
  });

  test.each<[string, Record<string, unknown>, number, number]>([
    ['a rate of 15%', { discount_rate: 15 }, 28.05, 4.95],
    ['a rate as text', { discount_rate: '15' }, 28.05, 4.95],
    ['a sum of $10', { discount_sum: 10 }, 23, 10],
    ['a sum larger than the price', { discount_sum: 500 }, 0, 33],
  ])('a discount with %s', (_label, type, priceFull, discountAmount) => {
    const result = calculatePrice(data, { ...base, pages: 3, discountData: { id: 1, type } });
    expect(result).toMatchObject({ priceFull, discountAmount, priceWithoutDiscount: 33 });
    expect(roundToCents(result.priceFull + result.discountAmount)).toBe(result.priceWithoutDiscount);
  });

  test('a discount without a type changes nothing', () => {
    expect(calculatePrice(data, { ...base, discountData: { id: 9 } }).priceFull).toBe(11);
  });

  // The form's grading rule keeps a problem-solving or questions paper type with grading.
  test.each([110, 199, 200])('grading paper type %s is priced as grading an essay', (paperType) => {
    const grading = { workType: 172, pages: 3, deadline: 5 };
    const essay = calculatePrice(data, { ...base, ...grading, paperType: 90 });
    expect(calculatePrice(data, { ...base, ...grading, paperType })).toEqual(essay);
    expect(essay).toMatchObject({ rate: 11, priceFull: 33 });
  });

  test.each<[string, Partial<CalculatorOrder>]>([
    ['an unknown deadline', { deadline: 999 }],
    ['an unknown paper type', { paperType: 999 }],
    ['an unknown feature', { additionalFeatures: [77] }],
    ['an unknown writer category', { writerCategory: { chosenID: 77 } }],
    ['an unpriced combination (grading in 6 hours)', { workType: 172, deadline: 1 }],
    ['grading a problem-solving paper in 24 hours', { workType: 172, paperType: 110, deadline: 3 }],
  ])('%s is a PricingError', (_label, change) => {
    expect(() => calculatePrice(data, { ...base, ...change })).toThrow(PricingError);
  });

  test.each([
    [12, 12],
    [30.125, 30.13],
    [0.1 + 0.2, 0.3],
    [2.675, 2.68],
  ])('roundToCents(%s) is %s', (value, rounded) => {
    expect(roundToCents(value)).toBe(rounded);
  });
});

describe('POST /calculator', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());

  const post = (body: unknown) => call(standin, 'POST', '/calculator', { body });

  test('answers what the rule computes, as the app sends it', async () => {
    const order = { ...base, pages: 2, additionalFeatures: [2, 4], writerCategory: { chosenID: 2 } };
    const answer = await post({ calc_version: '1.7.1', pname: 'quorvane.com', order });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(calculatePrice(data, order));
  });

  test('an empty writer category record is priced without a writer surcharge', async () => {
    const answer = await post({ calc_version: '1.7.1', pname: 'quorvane.com', order: { ...base, writerCategory: {} } });
    expect(answer.json).toMatchObject({ priceFull: 11 });
  });

  test.each([
    ['no order', { calc_version: '1.7.1', pname: 'quorvane.com' }, 400],
    ['a count that is not a number', { calc_version: '1.7.1', pname: 'x', order: { ...base, pages: 'many' } }, 400],
    ['a negative count', { calc_version: '1.7.1', pname: 'x', order: { ...base, pages: -1 } }, 400],
    ['a list that is not a list', { calc_version: '1.7.1', pname: 'x', order: { ...base, additionalFeatures: 4 } }, 400],
    ['an unpriced combination', { calc_version: '1.7.1', pname: 'x', order: { ...base, deadline: 999 } }, 422],
  ])('%s is a %s', async (_label, body, status) => {
    const answer = await post(body);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ errors: [expect.any(String)] });
  });
});
