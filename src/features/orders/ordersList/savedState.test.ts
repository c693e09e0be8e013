/*
 * Checks what becomes of a saved orders-list slice when it is merged back into the store's state.
 * Saved data may have another layout or be damaged, so the cases pass loosely typed values and
 * expect clean orders, each id once, with the paid flag worked out afresh. The outcomes match the
 * rules in `restoreSavedOrdersList`.
 */
import { mergeSavedSlices } from '@/store/persistence';
import { rootReducer } from '@/store/rootReducer';
import type { RootState } from '@/store/types';

import { makeOrder } from '../testing/fixtures';
import { selectOrdersSplit } from './selectors';

/**
 * Running the root reducer on undefined gives every slice its starting value; the saved slice is
 * merged over that.
 */
const INITIAL = rootReducer(undefined, { type: '@@init' }) as RootState;

const unpaid = makeOrder({ id: 30, state: 'unpaid', payment_status: 'Unpaid' });
const current = makeOrder({ id: 20, state: 'current', payment_status: 'Paid' });
const finished = makeOrder({ id: 10, state: 'completed', payment_status: 'Paid' });

const restored = (ordersList: unknown) => mergeSavedSlices({ ordersList }, INITIAL, INITIAL).ordersList;
const ids = (orders: readonly { id: unknown }[]) => orders.map(({ id }) => id);

test('a tree saved with the four lists restores one copy of each order, the lists derived from it', () => {
  const state = restored({
    orders: [unpaid, current, finished],
    currentOrders: [current],
    unpaindOrders: [unpaid],
    allOrders: [unpaid, current, finished],
    isHasOnePaidOrder: true,
    isLoadingOrders: false,
  });
  // Sorting the keys makes the check independent of their order and shows that the three derived
  // lists are gone.
  expect(Object.keys(state).sort()).toEqual(['isHasOnePaidOrder', 'isLoadingOrders', 'orders']);
  expect(state.orders).toEqual([unpaid, current, finished]);
  const lists = selectOrdersSplit({ ...INITIAL, ordersList: state });
  expect(ids(lists.currentOrders)).toEqual([20]);
  expect(ids(lists.unpaindOrders)).toEqual([30]);
  expect(ids(lists.allOrders)).toEqual([30, 20, 10]);
});

// In the mixed row, null and 5 are no records, -5 and 'x' name no order, and the second order 20
// loses to the first. That leaves 20 and 30, sorted to [30, 20]. In the last row the saved true
// gives way to false, as order 30 is unpaid.
test.each<[string, unknown, unknown[], boolean]>([
  ['only allOrders saved', { allOrders: [unpaid, current] }, [30, 20], true],
  ['orders damaged, allOrders whole', { orders: 'x', allOrders: [current] }, [20], true],
  [
    'items that are no orders, a repeated id and ids that name no order',
    { orders: [null, 5, current, { ...current, topic: 'again' }, makeOrder({ id: -5 }), makeOrder({ id: 'x' as never }), unpaid] },
    [30, 20],
    true,
  ],
  ['no list at all', { isHasOnePaidOrder: true }, [], false],
  ['a flag that no order bears out', { orders: [unpaid], isHasOnePaidOrder: true }, [30], false],
])('%s', (_case, saved, expectedIds, isHasOnePaidOrder) => {
  const state = restored(saved);
  expect(ids(state.orders)).toEqual(expectedIds);
  expect(state.isHasOnePaidOrder).toBe(isHasOnePaidOrder);
  expect(state).not.toHaveProperty('allOrders');
});

test('a saved order whose texts are records is restored with those texts empty', () => {
  // A list holding 'Paid' is not the text 'Paid', so it is emptied like the record in `topic`.
  const state = restored({ orders: [{ ...current, topic: { a: 1 }, payment_status: ['Paid'] }] });
  expect(state.orders).toEqual([{ ...current, topic: '', payment_status: '' }]);
});
