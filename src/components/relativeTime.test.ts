import { relativeTimeFrom, resetRelativeTimeThresholds, setRelativeTimeThresholds } from './relativeTime';

const NOW = new Date(Date.UTC(2025, 5, 10, 12, 0, 0));
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);
const hours = (n: number) => minutes(n * 60);

afterEach(() => resetRelativeTimeThresholds());

describe('relative texts', () => {
  test.each`
    date            | defaults               | unreadSetting
    ${minutes(0)}   | ${'a few seconds ago'} | ${'a few seconds ago'}
    ${minutes(1)}   | ${'in a minute'}       | ${'in a minute'}
    ${minutes(-50)} | ${'an hour ago'}       | ${'50 minutes ago'}
    ${minutes(59)}  | ${'in an hour'}        | ${'in 59 minutes'}
    ${minutes(80)}  | ${'in an hour'}        | ${'in an hour'}
    ${hours(-2)}    | ${'2 hours ago'}       | ${'2 hours ago'}
    ${hours(30)}    | ${'in a day'}          | ${'in 30 hours'}
    ${hours(72)}    | ${'in 3 days'}         | ${'in 72 hours'}
    ${hours(-623)}  | ${'a month ago'}       | ${'623 hours ago'}
    ${hours(700)}   | ${'in a month'}        | ${'in a month'}
    ${hours(24 * 400)} | ${'in a year'}      | ${'in a year'}
  `('$date: $defaults, then $unreadSetting', ({ date, defaults, unreadSetting }) => {
    expect(relativeTimeFrom(date, NOW)).toBe(defaults);
    setRelativeTimeThresholds({ minutes: 60, hours: 624 });
    expect(relativeTimeFrom(date, NOW)).toBe(unreadSetting);
  });
});
