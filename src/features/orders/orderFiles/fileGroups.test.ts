import { groupOrderFiles } from './fileGroups';
import type { OrderFile } from './types';

const file = (id: number, status: string): OrderFile => ({
  id,
  order_id: 1,
  name: `f${id}`,
  status,
  created_at: '2024-01-30 10:00:00',
  archived_at: '',
});

test('groups by weight from high to low, only those with files, files of another status last', () => {
  const grouped = groupOrderFiles([file(1, 'Final'), file(2, 'Odd'), file(3, 'Material'), file(4, 'Final')]);
  expect(grouped.map((group) => [group.title, group.files.map((f) => f.id)])).toEqual([
    ['Materials', [3]],
    ['Finals', [1, 4]],
    ['', [2]],
  ]);
});
