import { makeOrder } from '../../testing/fixtures';
import { deleteRefusalText, undeletableOrders } from './deleteRefusal';

const order = (id: number, status: string) => makeOrder({ id, status_system: status, status_view: status });

const TAIL = ' can not be deleted. If you have any questions, please, contact our support team.';

test.each`
  case                              | refused                                                                   | text
  ${'one order'}                    | ${[order(100140, 'In progress')]}                                         | ${'You are trying to delete order 100140. Orders that have status In progress'}
  ${'two orders, one status'}       | ${[order(100150, 'In progress'), order(100140, 'In progress')]}           | ${'You are trying to delete orders 100150, 100140. Orders that have status In progress'}
  ${'two orders, two statuses'}     | ${[order(100112, 'Dispute'), order(100110, 'Revision')]}                  | ${'You are trying to delete orders 100112, 100110. Orders that have statuses Dispute, Revision'}
  ${'statuses by first appearance'} | ${[order(3, 'Revision'), order(2, 'Dispute'), order(1, 'Revision')]}      | ${'You are trying to delete orders 3, 2, 1. Orders that have statuses Revision, Dispute'}
`('$case', ({ refused, text }) => {
  expect(deleteRefusalText(refused)).toBe(text + TAIL);
});

test('only the statuses of orders being worked on refuse, compared exactly', () => {
  const ticked = [
    order(1, 'In progress'),
    order(2, 'Waiting for payment'),
    order(3, 'WQC revision'),
    order(4, 'in progress'),
    order(5, 'Approved'),
    makeOrder({ id: 6, status_system: 'Pending Clarification', status_view: 'Waiting for details' }),
  ];
  expect(undeletableOrders(ticked).map(({ id }) => id)).toEqual([1, 3, 6]);
});
