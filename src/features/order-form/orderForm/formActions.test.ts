import { INITIAL_ORDER_FORM_VALUES, WRITER_BY_ORDER_INITIAL_VALUES } from '@/config/constants';
import type { OrderFormValues } from '@/config/types';
import { showToast } from '@/services/showToast';

import { createOrderFormStore } from '../testing/orderFormStore';
import { changeDeadline, changeWriter, toggleUpsalesId } from './actions';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;
beforeEach(() => toast.mockClear());

function storeWith(values: Partial<OrderFormValues>, writerCategory = 1) {
  return createOrderFormStore({
    orderFormValues: { ...INITIAL_ORDER_FORM_VALUES, ...values },
    writerByOrder: { ...WRITER_BY_ORDER_INITIAL_VALUES, writerCategory },
  });
}

/** The SET_ORDER_FORM_VALUE field names in dispatch order, other types by name. */
const steps = (seen: ReturnType<typeof storeWith>['seen']) =>
  seen.map((action) =>
    action.type === 'SET_ORDER_FORM_VALUE'
      ? (action.payload as { name: string }).name
      : action.type,
  );

describe('changeDeadline', () => {
  test('a shorter deadline cuts pages, questions and problems silently, then sets the deadline', () => {
    const h = storeWith({ work_type: 20, spacing: 118, pages: 15, slides: 0 });
    h.store.dispatch(changeDeadline(2));
    expect(steps(h.seen)).toEqual(['pages', 'questions', 'problems', 'deadline']);
    expect(h.form().orderFormValues).toMatchObject({ pages: 10, questions: 10, problems: 10, deadline: 2 });
    expect(toast).not.toHaveBeenCalled();
  });

  test('slides beyond the limit are cut before the pages', () => {
    const h = storeWith({ work_type: 20, spacing: 118, pages: 4, slides: 9 });
    h.store.dispatch(changeDeadline(1));
    // limits for 4 pages / 9 slides at 6 hours: floor(5 - 4.5) = 0 pages, 10 - 8 = 2 slides
    expect(steps(h.seen)).toEqual(['slides', 'pages', 'questions', 'problems', 'deadline']);
    expect(h.form().orderFormValues).toMatchObject({ slides: 2, pages: 0, deadline: 1 });
  });

  test.each([1, 2, 3])('deadline %i with the preferred writer: toast, Best available, deadline last', (id) => {
    const h = storeWith({ upsales_ids: [11, 4, 8] }, 11);
    h.store.dispatch(changeDeadline(id));
    expect(toast).toHaveBeenCalledWith(
      'You can’t choose preferred writer because your deadline is less than 2 days. Best Available writer is chosen.',
      5000,
    );
    expect(steps(h.seen)).toEqual(['upsales_ids', 'SET_WRITER_BY_ORDER', 'deadline']);
    expect(h.form().orderFormValues.upsales_ids).toEqual([4, 8, 1]);
    expect(h.form().writerByOrder.writerCategory).toBe(1);
    expect(h.form().orderFormValues.deadline).toBe(id);
  });

  test('deadline 4 keeps the preferred writer', () => {
    const h = storeWith({ upsales_ids: [11] }, 11);
    h.store.dispatch(changeDeadline(4));
    expect(toast).not.toHaveBeenCalled();
    expect(steps(h.seen)).toEqual(['deadline']);
    expect(h.form().orderFormValues.upsales_ids).toEqual([11]);
  });
});

test('changeWriter leaves exactly one writer category, at the end', () => {
  const h = storeWith({ upsales_ids: [1, 4, 2, 8] });
  h.store.dispatch(changeWriter(3));
  expect(h.form().orderFormValues.upsales_ids).toEqual([4, 8, 3]);
  expect(h.form().writerByOrder.writerCategory).toBe(3);
});

test.each([
  [[1, 8, 4, 8], 8, [1, 4]],
  [[1, 4], 8, [1, 4, 8]],
])('toggleUpsalesId on %j with %i gives %j', (upsales, id, expected) => {
  const h = storeWith({ upsales_ids: upsales });
  h.store.dispatch(toggleUpsalesId(id));
  expect(h.form().orderFormValues.upsales_ids).toEqual(expected);
});
