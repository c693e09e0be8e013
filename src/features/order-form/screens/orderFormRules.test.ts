/*
 * Checks the rules that keep paper type, type of work, extras, spacing and deadline consistent
 * when one of them is chosen. Most tests seed a store through storeWith, dispatch a chooser and
 * read the form back, while the mocked showToast records the notices raised on the way. The
 * deadline list is tested directly, without a store.
 */
import { INITIAL_ORDER_FORM_VALUES } from '@/config/constants';
import { DEFAULT_BOOTSTRAP_DATA } from '@/config/defaultBootstrapData';
import type { OrderFormValues } from '@/config/types';
import { showToast } from '@/services/showToast';

import { createOrderFormStore } from '../testing/orderFormStore';
import { chooseWorkType, choosePaperType, deadlineOptions } from './orderFormRules';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;
// Several tests compare the full list of toasts, so calls left from an earlier test would break
// them.
beforeEach(() => toast.mockClear());

const ONLINE_TESTS = 'Please note that we do not accept online tests with limited attempts and a deadline';
// 8 soft copies, 14 speaker notes, 4 plagiarism report
const EXTRAS = [1, 8, 14, 4];

/**
 * The given values are spread last, so a test can override the seeded counts and extras as well as
 * add its own fields.
 */
function storeWith(values: Partial<OrderFormValues>) {
  return createOrderFormStore({
    orderFormValues: { ...INITIAL_ORDER_FORM_VALUES, pages: 30, slides: 6, upsales_ids: EXTRAS, ...values },
  });
}

describe('paper-type rule (first step)', () => {
  test.each([
    { paperType: 110, work_type: 22, toasts: [], upsales: [1, 8, 4] },
    { paperType: 200, work_type: 201, toasts: [ONLINE_TESTS], upsales: [1, 4] },
    { paperType: 199, work_type: 202, toasts: [ONLINE_TESTS], upsales: [1, 8, 4] },
    { paperType: 90, work_type: 20, toasts: [], upsales: EXTRAS },
  ])('paper type $paperType: work type $work_type; hidden extras leave', ({ paperType, work_type, toasts, upsales }) => {
    // No row expects work type 21, so a match proves the rule set it.
    const h = storeWith({ work_type: 21 });
    h.store.dispatch(choosePaperType(paperType));
    // Only the message is compared; further arguments such as a duration are ignored.
    expect(toast.mock.calls.map((args) => args[0])).toEqual(toasts);
    // counts and deadline stay as they were
    expect(h.form().orderFormValues).toMatchObject({ paperType, work_type, upsales_ids: upsales, pages: 30, slides: 6, deadline: 190 });
  });
});

describe('type-of-work rule (third step)', () => {
  // Fresh mocks for each call, so their counts start at zero.
  const rows = () => ({ showPages: jest.fn(), showDeadline: jest.fn() });

  // The pairs mirror the first-step rule, but the extras need not: work type 22 drops 8 and 14
  // here, while choosing paper type 110 drops only 14.
  test.each([
    { work_type: 22, paperType: 110, upsales: [1, 4] },
    { work_type: 201, paperType: 200, upsales: [1, 4] },
    { work_type: 202, paperType: 199, upsales: [1, 8, 4] },
  ])('work type $work_type: paper type $paperType, double spacing, nothing hidden kept', ({ work_type, paperType, upsales }) => {
    const h = storeWith({ spacing: 117 });
    h.store.dispatch(chooseWorkType(work_type, rows()));
    expect(h.form().orderFormValues).toMatchObject({ work_type, paperType, spacing: 118, upsales_ids: upsales });
  });

  // Deadline id 5 is the three-day limit and stays. Ids 3 and 4 are shorter and move to 5, as does
  // 999, which is not in the list.
  test.each([
    ['an hours deadline', 3, true],
    ['2 days', 4, true],
    ['a deadline the list does not know', 999, true],
    ['3 days', 5, false],
  ])('Grading with %s', (_name, deadline, moved) => {
    const h = storeWith({ deadline, pages: 1, slides: 0 });
    const shown = rows();
    h.store.dispatch(chooseWorkType(172, shown));
    expect(h.form().orderFormValues.deadline).toBe(moved ? 5 : deadline);
    expect(shown.showDeadline).toHaveBeenCalledTimes(moved ? 1 : 0);
    // The exact list also proves that no other notice is raised.
    expect(toast.mock.calls).toEqual(
      moved ? [['Minimum deadline for work type "Grading/Marking" = 3 days. Please, correct it.']] : [],
    );
  });

  test('leaving a counted paper type for writing turns it into an essay, with a long toast', () => {
    // Starts from a matching pair, 110 with 22; work type 20 does not fit it, so the paper type
    // falls back to 90.
    const h = storeWith({ paperType: 110, work_type: 22 });
    h.store.dispatch(chooseWorkType(20, rows()));
    expect(toast).toHaveBeenCalledWith(
      'Type of paper was changed to "Essay". Please correct it if needs on the first step.',
      7000,
    );
    expect(h.form().orderFormValues.paperType).toBe(90);
  });
});

test('grading is offered only day deadlines of three days or more', () => {
  expect(deadlineOptions(DEFAULT_BOOTSTRAP_DATA.deadlines, 172).map((row) => row.text)).toEqual([
    '3 Days', '5 Days', '7 Days', '9 Days', '14 Days', '20 Days',
  ]);
  // An ordinary work type gets the full list, so comparing the length is enough to show nothing
  // was filtered.
  expect(deadlineOptions(DEFAULT_BOOTSTRAP_DATA.deadlines, 20)).toHaveLength(DEFAULT_BOOTSTRAP_DATA.deadlines.length);
});
