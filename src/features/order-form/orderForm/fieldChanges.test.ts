/*
 * Dispatches the field-change thunks to a test store and checks the form values, the toasts and
 * the calls back to the screen. storeWith starts from 30 pages, 6 slides and four extras, so a
 * rule that cuts or removes has something to act on. Where extras leave,
 * expectNeitherPricedNorSent builds the price request and the order request from the resulting
 * form, which ties the stored state to what goes out. The last two tests call the helpers of
 * orderFormRules directly, without a store.
 */
import { INITIAL_ORDER_FORM_VALUES } from '@/config/constants';
import { DEFAULT_BOOTSTRAP_DATA } from '@/config/defaultBootstrapData';
import type { OrderFormValues } from '@/config/types';
import { showToast } from '@/services/showToast';

import { deadlineOptions, showsSlides, showsSources, showsSpacing } from '../screens/orderFormRules';
import { createOrderFormStore } from '../testing/orderFormStore';
import { changeSlides, changeSources, choosePaperType, chooseSpacing, chooseWorkType } from './fieldChanges';
import { buildOrderCreateRequest } from './placeOrder';
import { buildPriceCalculationRequest } from './priceRequest';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;
// One mock serves the whole file and several tests compare its full call list, so calls left from
// an earlier test would fail them.
beforeEach(() => toast.mockClear());

const ONLINE_TESTS = 'Please note that we do not accept online tests with limited attempts and a deadline';
// 8 soft copies, 14 speaker notes, 4 plagiarism report
const EXTRAS = [1, 8, 14, 4];

/**
 * A case's own values are spread last and win over the defaults here.
 */
function storeWith(values: Partial<OrderFormValues>) {
  return createOrderFormStore({
    orderFormValues: { ...INITIAL_ORDER_FORM_VALUES, pages: 30, slides: 6, upsales_ids: EXTRAS, ...values },
  });
}

/** Extras left out of the rule's result are neither priced nor sent with the order. */
function expectNeitherPricedNorSent(h: ReturnType<typeof storeWith>, gone: number[]) {
  // Read after the rule has run, so both requests are built from what the rule left behind.
  const { orderFormValues, writerByOrder } = h.form();
  const { order } = buildPriceCalculationRequest(orderFormValues, writerByOrder, DEFAULT_BOOTSTRAP_DATA, false);
  const sent = buildOrderCreateRequest(orderFormValues, h.form()).upsales_ids;
  for (const id of gone) {
    expect(order.additionalFeatures).not.toContain(id);
    expect(sent).not.toContain(id);
  }
  // Soft copies and speaker notes also have flags of their own in the price request, so being
  // absent from additionalFeatures is not enough.
  if (gone.includes(8)) expect(order.softcopies).toBe(false);
  if (gone.includes(14)) expect(order.speakerNotes).toBe(false);
}

describe('paper-type rule (first step)', () => {
  // The extras follow from the work type each paper type brings. Paper type 110 gives 22, which
  // hides the slides row, so 14 leaves; 200 gives 201, which hides sources as well, so 8 leaves
  // too. Paper type 90 has no work type of its own and falls back to 20, which hides nothing.
  test.each([
    { paperType: 110, work_type: 22, toasts: [], upsales: [1, 8, 4] },
    { paperType: 200, work_type: 201, toasts: [ONLINE_TESTS], upsales: [1, 4] },
    { paperType: 199, work_type: 202, toasts: [ONLINE_TESTS], upsales: [1, 8, 4] },
    { paperType: 90, work_type: 20, toasts: [], upsales: EXTRAS },
  ])('paper type $paperType: work type $work_type; hidden extras leave', ({ paperType, work_type, toasts, upsales }) => {
    // Work type 21 is none of the expected results, so every case shows that the field was really
    // written.
    const h = storeWith({ work_type: 21 });
    h.store.dispatch(choosePaperType(paperType));
    expect(toast.mock.calls.map((args) => args[0])).toEqual(toasts);
    // counts and deadline stay as they were
    expect(h.form().orderFormValues).toMatchObject({ paperType, work_type, upsales_ids: upsales, pages: 30, slides: 6, deadline: 190 });
    // The ids gone are the extras missing from the expected list: [14] for paper type 110, [8, 14]
    // for 200, none for 90.
    expectNeitherPricedNorSent(h, EXTRAS.filter((id) => !upsales.includes(id)));
  });
});

describe('type-of-work rule (third step)', () => {
  const rows = () => ({ showPages: jest.fn(), showDeadline: jest.fn() });

  // Work type 22 loses soft copies here although its sources row stays visible, unlike on the
  // first step, where choosePaperType keeps them. It also sets slides to 0, while 201 and 202
  // leave the 6 in place.
  test.each([
    { work_type: 22, paperType: 110, upsales: [1, 4], slides: 0 },
    { work_type: 201, paperType: 200, upsales: [1, 4], slides: 6 },
    { work_type: 202, paperType: 199, upsales: [1, 8, 4], slides: 6 },
  ])('work type $work_type: paper type $paperType, double spacing, $slides slides, nothing hidden kept', ({ work_type, paperType, upsales, slides }) => {
    // Starts from the other spacing, 117, so the move to 118 shows.
    const h = storeWith({ spacing: 117 });
    h.store.dispatch(chooseWorkType(work_type, rows()));
    expect(h.form().orderFormValues).toMatchObject({ work_type, paperType, spacing: 118, upsales_ids: upsales, slides });
    expectNeitherPricedNorSent(h, EXTRAS.filter((id) => !upsales.includes(id)));
  });

  // 12 hours, double spacing, no slides: problem solving allows 10, writing 10 pages.
  test.each([
    { name: 'problem solving, exceeded', work_type: 22, pages: 11, after: 10, label: 'Problems' },
    { name: 'problem solving, at the limit', work_type: 22, pages: 10, after: 10, label: null },
    { name: 'writing, exceeded', work_type: 20, pages: 11, after: 10, label: 'Pages' },
    { name: 'writing, at the limit', work_type: 20, pages: 10, after: 10, label: null },
  ])('count check, $name', ({ work_type, pages, after, label }) => {
    // All three counts start equal, as writeCount leaves them, so the check after the rule covers
    // both a cut and an untouched count.
    const h = storeWith({ work_type: 21, deadline: 2, spacing: 118, pages, problems: pages, questions: pages, slides: 0 });
    const shown = rows();
    h.store.dispatch(chooseWorkType(work_type, shown));
    expect(h.form().orderFormValues).toMatchObject({ pages: after, problems: after, questions: after });
    // Picks out the count toast alone, since a work type can raise others of its own.
    const exceeded = toast.mock.calls.filter((args) => String(args[0]).includes('exceeded'));
    expect(exceeded).toEqual(label ? [[`The number of ${label} has been exceeded, please correct it.`]] : []);
    expect(shown.showPages).toHaveBeenCalledTimes(label ? 1 : 0);
  });

  // A deadline id missing from the list counts as too short, just like the hours and the 2 days,
  // and is moved to id 5. Exactly 3 days is accepted.
  test.each([
    ['an hours deadline', 3, true],
    ['2 days', 4, true],
    ['a deadline the list does not know', 999, true],
    ['3 days', 5, false],
  ])('Grading with %s', (_name, deadline, moved) => {
    // One page and no slides keep the count rule quiet, because the whole toast list is compared
    // below.
    const h = storeWith({ deadline, pages: 1, slides: 0 });
    const shown = rows();
    h.store.dispatch(chooseWorkType(172, shown));
    expect(h.form().orderFormValues.deadline).toBe(moved ? 5 : deadline);
    expect(shown.showDeadline).toHaveBeenCalledTimes(moved ? 1 : 0);
    expect(toast.mock.calls).toEqual(
      moved ? [['Minimum deadline for work type "Grading/Marking" = 3 days. Please, correct it.']] : [],
    );
  });

  // Only the three paper types tied to a work type of their own are reset; 86 is not one of them
  // and survives the change to writing.
  test.each([
    { from: 'problem solving (110)', paperType: 110, work_type: 22, reset: true },
    { from: 'multiple choice (200)', paperType: 200, work_type: 201, reset: true },
    { from: 'questions and answers (199)', paperType: 199, work_type: 202, reset: true },
    { from: 'editing a case study (86)', paperType: 86, work_type: 21, reset: false },
  ])('from $from to writing: the paper type becomes an essay with a long toast: $reset', ({ paperType, work_type, reset }) => {
    const h = storeWith({ paperType, work_type, pages: 1, slides: 0 });
    h.store.dispatch(chooseWorkType(20, rows()));
    // The 7000 is showToast's second argument, which only this toast passes.
    expect(toast.mock.calls).toEqual(
      reset ? [['Type of paper was changed to "Essay". Please correct it if needs on the first step.', 7000]] : [],
    );
    expect(h.form().orderFormValues.paperType).toBe(reset ? 90 : paperType);
  });
});

describe('spacing rule (third step)', () => {
  // Writing, 6 hours: double spacing allows 5 pages, single 3.
  test.each([
    { pages: 4, after: 3, toasted: true },
    { pages: 3, after: 3, toasted: false },
  ])('double to single with $pages pages: $after pages, toast $toasted', ({ pages, after, toasted }) => {
    // Four pages fit the stored double spacing (5) but not the new single one (3), so the cut
    // proves that the limit is worked out with the spacing being chosen.
    const h = storeWith({ work_type: 20, deadline: 1, spacing: 118, pages, problems: pages, questions: pages, slides: 0 });
    const shown = { showPages: jest.fn() };
    h.store.dispatch(chooseSpacing(117, shown));
    expect(h.form().orderFormValues).toMatchObject({ pages: after, spacing: 117 });
    expect(toast.mock.calls).toEqual(toasted ? [['The number of Pages has been exceeded, please correct it.']] : []);
    expect(shown.showPages).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });
});

describe('slides and sources rows', () => {
  // The -1 case shows that a value below zero counts as none for the speaker notes, while the
  // field itself keeps the number given.
  test.each([
    { row: 'slides', change: changeSlides, value: 0, upsales: [1, 8, 4] },
    { row: 'slides', change: changeSlides, value: -1, upsales: [1, 8, 4] },
    { row: 'slides', change: changeSlides, value: 1, upsales: EXTRAS },
    { row: 'sources', change: changeSources, value: 0, upsales: [1, 14, 4] },
    { row: 'sources', change: changeSources, value: 1, upsales: EXTRAS },
  ])('$row set to $value: upsales $upsales', ({ row, change, value, upsales }) => {
    // With 3 sources and the default 6 slides, both rows start filled.
    const h = storeWith({ sources: 3 });
    h.store.dispatch(change(value));
    expect(h.form().orderFormValues).toMatchObject({ [row]: value, upsales_ids: upsales });
    expectNeitherPricedNorSent(h, EXTRAS.filter((id) => !upsales.includes(id)));
  });
});

// These rows explain the extras lost in the tests above: no slides row means no speaker notes
// (14), no sources row means no soft copies (8).
test.each([
  { work_type: 20, spacing: true, slides: true, sources: true },
  { work_type: 21, spacing: true, slides: true, sources: true },
  { work_type: 22, spacing: false, slides: false, sources: true },
  { work_type: 172, spacing: true, slides: true, sources: true },
  { work_type: 175, spacing: true, slides: true, sources: true },
  { work_type: 201, spacing: false, slides: false, sources: false },
  { work_type: 202, spacing: true, slides: false, sources: true },
])('work type $work_type offers spacing $spacing, slides $slides, sources $sources', ({ work_type, spacing, slides, sources }) => {
  expect({ spacing: showsSpacing(work_type), slides: showsSlides(work_type), sources: showsSources(work_type) }).toEqual({
    spacing,
    slides,
    sources,
  });
});

test('grading is offered only day deadlines of three days or more', () => {
  expect(deadlineOptions(DEFAULT_BOOTSTRAP_DATA.deadlines, 172).map((row) => row.text)).toEqual([
    '3 Days', '5 Days', '7 Days', '9 Days', '14 Days', '20 Days',
  ]);
  // Any other work type gets the full list; comparing with the default data's own length keeps
  // this valid when deadlines are added.
  expect(deadlineOptions(DEFAULT_BOOTSTRAP_DATA.deadlines, 20)).toHaveLength(DEFAULT_BOOTSTRAP_DATA.deadlines.length);
});
