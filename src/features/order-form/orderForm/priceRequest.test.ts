/*
 * Pins down the body that a form turns into for the price calculator, and the two-decimal text of
 * prices. Both helpers lay a test's overrides over fixed defaults, so a case names just the fields
 * it is about. The request is built directly, with no store or network, and the id lists come from
 * the default bootstrap data.
 */
import { INITIAL_ORDER_FORM_VALUES, WRITER_BY_ORDER_INITIAL_VALUES } from '@/config/constants';
import { DEFAULT_BOOTSTRAP_DATA } from '@/config/defaultBootstrapData';
import type { OrderFormValues, WriterByOrder } from '@/config/types';

import { buildPriceCalculationRequest, toPriceText } from './priceRequest';

/**
 * The four counts and the sources all differ and none is 0, so a count sent in the wrong field, or
 * one that should have been zeroed, shows in the comparison. Overrides are spread last and win.
 */
const form = (values: Partial<OrderFormValues> = {}): OrderFormValues => ({
  ...INITIAL_ORDER_FORM_VALUES,
  pages: 4,
  problems: 5,
  questions: 6,
  slides: 7,
  sources: 3,
  upsales_ids: [2, 8, 14, 4],
  ...values,
});

const request = (
  values: Partial<OrderFormValues> = {},
  writer: Partial<WriterByOrder> = {},
  withSoftware = false,
) =>
  buildPriceCalculationRequest(
    form(values),
    { ...WRITER_BY_ORDER_INITIAL_VALUES, ...writer },
    DEFAULT_BOOTSTRAP_DATA,
    withSoftware,
  );

describe('calculator request', () => {
  test('the whole body for a writing order, fields in order', () => {
    const body = request();
    expect(body).toEqual({
      calc_version: '1.7.1',
      pname: expect.any(String),
      order: {
        academicLevel: 11,
        additionalFeatures: [2, 8, 14, 4],
        deadline: 190,
        pages: 4,
        problems: 0,
        questions: 0,
        paperType: 90,
        slides: 7,
        sources: 3,
        spacing: 118,
        subject: 78,
        workType: 20,
        writerCategory: { chosenID: 2 },
        softcopies: true,
        speakerNotes: true,
        software: null,
        discountData: null,
        preferredOrderData: null,
      },
    });
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(body.order)).toEqual([
      'academicLevel', 'additionalFeatures', 'deadline', 'pages', 'problems', 'questions',
      'paperType', 'slides', 'sources', 'spacing', 'subject', 'workType', 'writerCategory',
      'softcopies', 'speakerNotes', 'software', 'discountData', 'preferredOrderData',
    ]);
  });

  // With 4 pages, 5 problems, 6 questions, 7 slides and 3 sources in the form, 22 keeps the
  // problems and the sources, 201 and 202 keep the questions alone, and 21 and 172 take the pages
  // branch with its slides and sources.
  test.each([
    { work_type: 22, counts: { pages: 0, problems: 5, questions: 0, slides: 0, sources: 3 }, extras: true },
    { work_type: 201, counts: { pages: 0, problems: 0, questions: 6, slides: 0, sources: 0 }, extras: false },
    { work_type: 202, counts: { pages: 0, problems: 0, questions: 6, slides: 0, sources: 0 }, extras: false },
    { work_type: 21, counts: { pages: 4, problems: 0, questions: 0, slides: 7, sources: 3 }, extras: true },
    { work_type: 172, counts: { pages: 4, problems: 0, questions: 0, slides: 7, sources: 3 }, extras: true },
  ])('work type $work_type sends only its count', ({ work_type, counts, extras }) => {
    const { order } = request({ work_type });
    expect(order).toMatchObject({ ...counts, softcopies: extras, speakerNotes: extras });
    // the upsales go out whole even when the flags are dropped
    expect(order.additionalFeatures).toEqual([2, 8, 14, 4]);
  });

  test('no writer category among the upsales sends an empty record', () => {
    expect(request({ upsales_ids: [4, 8] }).order.writerCategory).toEqual({});
  });

  // The first row meets every condition; each later row breaks one of them: not applied, status 0,
  // status null, or category 2 chosen in place of 11.
  test.each([
    { writer: { isApplied: true, preferredWriterStatus: 3 }, upsales: [11], expected: { writerCategory: 3 } },
    { writer: { isApplied: false, preferredWriterStatus: 3 }, upsales: [11], expected: null },
    { writer: { isApplied: true, preferredWriterStatus: 0 }, upsales: [11], expected: null },
    { writer: { isApplied: true, preferredWriterStatus: null }, upsales: [11], expected: null },
    { writer: { isApplied: true, preferredWriterStatus: 3 }, upsales: [2], expected: null },
  ])('preferred writer %#', ({ writer, upsales, expected }) => {
    expect(request({ upsales_ids: upsales }, writer).order.preferredOrderData).toEqual(expected);
  });

  test('software only when asked for; the discount goes as it is', () => {
    const discountData = { id: 5, type: { discount_rate: 10 } };
    expect(request({ software_id: 3 }, {}, true).order.software).toBe(3);
    expect(request({ software_id: 3 }, {}, false).order.software).toBeNull();
    expect(request({ discountData }).order.discountData).toEqual(discountData);
  });
});

// 30.125 is exact in binary, so it is a true tie and goes up; 1.005 is stored slightly below its
// written value and goes down to 1.00. 99.999 shows the carry into the whole part.
test.each([
  [12, '12.00'],
  [12.5, '12.50'],
  [30.125, '30.13'],
  [1.005, '1.00'],
  [0, '0.00'],
  [99.999, '100.00'],
])('two-decimal text of %p is %p', (value, text) => {
  expect(toPriceText(value)).toBe(text);
});
