/*
 * Checks when an unread card shows its deadline clock and which units a relative text counts in. A
 * fixed `NOW` is passed in, so the results do not depend on the day of the run. `isClockShown`
 * changes thresholds shared by the whole app, so they are reset after each test.
 */
import { relativeTimeFrom, resetRelativeTimeThresholds } from '@/components/relativeTime';

import { hasRelativeTimeUnit, isClockShown } from './clockRule';

const NOW = new Date(Date.UTC(2024, 0, 30, 12, 0, 0));
/**
 * Gives the time as UTC text without a zone: 20 hours after `NOW` is "2024-01-31 08:00:00". A
 * negative number lies in the past, and 0.75 means 45 minutes.
 */
const inHours = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

afterEach(resetRelativeTimeThresholds);

// The 300 hours of the first row do not matter, because a deadline containing "Hours" returns true
// before the expiry is read. 30 hours still reads in hours, but is over the limit of 24.
test.each`
  case                                    | deadline      | expires          | clock
  ${'a deadline counted in hours'}        | ${'6 Hours'}  | ${inHours(300)}  | ${true}
  ${'due in 30 hours'}                    | ${'3 Days'}   | ${inHours(30)}   | ${false}
  ${'due in 20 hours'}                    | ${'3 Days'}   | ${inHours(20)}   | ${true}
  ${'3 hours ago'}                        | ${'3 Days'}   | ${inHours(-3)}   | ${true}
  ${'in 45 minutes'}                      | ${undefined}  | ${inHours(0.75)} | ${true}
  ${'in an hour'}                         | ${'3 Days'}   | ${inHours(1)}    | ${true}
  ${'in 5 days'}                          | ${'3 Days'}   | ${inHours(120)}  | ${false}
  ${'an unreadable time'}                 | ${'3 Days'}   | ${'soon'}        | ${false}
`('$case: clock $clock', ({ deadline, expires, clock }) => {
  expect(isClockShown(deadline, expires, NOW)).toBe(clock);
});

test('the rule sets the app-wide thresholds: 25 days still read in hours', () => {
  const in25Days = new Date(NOW.getTime() + 25 * 24 * 3_600_000);
  // This must run before `isClockShown`, while the default thresholds hold. Afterwards 25 days are
  // 600 hours, below the limit of 624, and read in hours.
  expect(relativeTimeFrom(in25Days, NOW)).toBe('in 25 days');
  isClockShown('3 Days', inHours(1), NOW);
  expect(relativeTimeFrom(in25Days, NOW)).toBe('in 600 hours');
  expect(relativeTimeFrom(new Date(NOW.getTime() + 50 * 60_000), NOW)).toBe('in 50 minutes');
});

// The arguments switch on seconds, minutes and hours in that order; hours are off unless asked
// for.
test.each`
  text                | args                     | has
  ${'2 seconds ago'}  | ${[]}                    | ${true}
  ${'in 3 hours'}     | ${[]}                    | ${false}
  ${'in 3 hours'}     | ${[true, true, true]}    | ${true}
  ${'a minute ago'}   | ${[true, false]}         | ${false}
`('hasRelativeTimeUnit("$text", $args) is $has', ({ text, args, has }) => {
  expect(hasRelativeTimeUnit(text, ...args)).toBe(has);
});
