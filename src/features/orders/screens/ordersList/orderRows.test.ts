import { resetRelativeTimeThresholds, setRelativeTimeThresholds } from '@/components/relativeTime';

import { makeOrder } from '../../testing/fixtures';
import { buildOrderRows } from './orderRows';

const NOW = new Date(Date.UTC(2025, 5, 10, 12, 0, 30));

afterEach(() => resetRelativeTimeThresholds());

const order = (expires_at: string) =>
  makeOrder({
    id: 100140,
    topic: 'Nursing ethics',
    price: 44,
    deadline: { id: 5, value: '3 Days' },
    expires_at,
    status_view: 'In progress',
  });

test('one row per order: the id and topic on the line, price, deadline and status inside', () => {
  const [row] = buildOrderRows([order('2025-06-13 12:00:00')], NOW);
  expect(row.header).toEqual([
    { key: 'id', text: '100140', value: 100140, color: expect.any(String) },
    { key: 'topic', text: 'Nursing ethics', value: 'Nursing ethics', color: expect.any(String) },
  ]);
  expect(row.content).toEqual([
    { key: 'price', text: '$44.00', value: 44 },
    { key: 'deadline', text: '06-13-25 / 12:00 pm\n(in 3 days)', value: 5 },
    { key: 'status', text: 'In progress' },
  ]);
});

test.each`
  expires                  | defaults                                 | afterUnreadSetting
  ${'2025-06-13 12:00:00'} | ${'06-13-25 / 12:00 pm\n(in 3 days)'}    | ${'06-13-25 / 12:00 pm\n(in 72 hours)'}
  ${'2025-06-10 10:00:59'} | ${'06-10-25 / 10:00 am\n(2 hours ago)'}  | ${'06-10-25 / 10:00 am\n(2 hours ago)'}
  ${'2025-06-10 12:20:45'} | ${'06-10-25 / 12:20 pm\n(in 20 minutes)'} | ${'06-10-25 / 12:20 pm\n(in 20 minutes)'}
  ${'2025-06-10 11:58:45'} | ${'06-10-25 / 11:58 am\n(3 minutes ago)'} | ${'06-10-25 / 11:58 am\n(3 minutes ago)'}
  ${'2025-06-10 12:00:59'} | ${'06-10-25 / 12:00 pm\n(a few seconds ago)'} | ${'06-10-25 / 12:00 pm\n(a few seconds ago)'}
  ${''}                    | ${'3 Days'}                              | ${'3 Days'}
  ${'0000-00-00 00:00:00'} | ${'3 Days'}                              | ${'3 Days'}
  ${'next week'}           | ${'3 Days'}                              | ${'3 Days'}
`('deadline of "$expires"', ({ expires, defaults, afterUnreadSetting }) => {
  const deadline = () => buildOrderRows([order(expires)], NOW)[0].content[1].text;
  expect(deadline()).toBe(defaults);
  setRelativeTimeThresholds({ minutes: 60, hours: 624 });
  expect(deadline()).toBe(afterUnreadSetting);
});

test('an order missing its fields gives empty texts, not a throw', () => {
  const broken = { id: 7 } as unknown as ReturnType<typeof makeOrder>;
  const [row] = buildOrderRows([broken], NOW);
  expect(row.header.map(({ text }) => text)).toEqual(['7', '']);
  expect(row.content.map(({ text }) => text)).toEqual(['', '', '']);
});
