/*
 * Checks which notices `visibleNotices` picks from hand-built groups and in what order, and that
 * malformed groups give an empty list.
 */
import { visibleNotices } from './selectors';

const group = (behavior: string, weight: number, ids: number[]) => ({ behavior, weight, notices: ids.map((id) => ({ id })) });

// `survey` has the lowest weight, 0, and would come first if its kind were not filtered out before
// the sort.
test('kinds by ascending weight; a serial kind shows its first notice, an unknown behaviour or kind none', () => {
  const shown = visibleNotices({
    additional_payment: group('parallel', 3, [1, 2]),
    deliver: group('serial', 2, [3, 4, 5]),
    advertising: group('parallel', 1, [6]),
    survey: group('parallel', 0, [7]),
  });
  expect(shown.map(({ kind, notice }) => [kind, notice.id])).toEqual([
    ['advertising', 6],
    ['deliver', 3],
    ['additional_payment', 1],
    ['additional_payment', 2],
  ]);
});

// A null group is filtered out before its fields are read, while text in `notices` fails the array
// check and counts as an empty list.
test.each`
  case                          | notices
  ${'nothing loaded'}           | ${{ additional_payment: {}, deliver: {}, advertising: {} }}
  ${'an unknown behaviour'}     | ${{ deliver: group('stacked', 1, [1]) }}
  ${'lists of no shape'}        | ${{ deliver: { behavior: 'parallel', weight: 1, notices: 'x' }, advertising: null }}
`('$case: nothing to draw', ({ notices }) => {
  expect(visibleNotices(notices)).toEqual([]);
});
