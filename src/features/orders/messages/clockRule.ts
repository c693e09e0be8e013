import { relativeTimeFrom, setRelativeTimeThresholds } from '@/components/relativeTime';
import { parseServerTime } from '@/components/serverTime';

/** Minutes are counted below an hour, hours below 26 days, then days: the unread list's rule. */
export const UNREAD_RELATIVE_THRESHOLDS = { minutes: 60, hours: 624 } as const;
const CLOCK_HOURS_LIMIT = 24;

/** Whether a relative text counts in one of the switched-on units. */
export function hasRelativeTimeUnit(text: string, seconds = true, minutes = true, hours = false): boolean {
  return (
    (seconds && text.includes('second')) || (minutes && text.includes('minute')) || (hours && text.includes('hour'))
  );
}

/**
 * Whether an unread card shows the deadline clock: the deadline is counted in hours, or it
 * lies (before or after now) within seconds, minutes or at most 24 hours.
 */
export function isClockShown(deadline: unknown, expires: unknown, now: Date = new Date()): boolean {
  if (typeof deadline === 'string' && deadline.includes('Hours')) return true;
  setRelativeTimeThresholds(UNREAD_RELATIVE_THRESHOLDS);
  const date = typeof expires === 'string' ? parseServerTime(expires) : null;
  if (!date) return false;
  const text = relativeTimeFrom(date, now);
  if (!hasRelativeTimeUnit(text, true, true, true)) return false;
  if (text.includes('hour')) {
    const count = Number(/\d+/.exec(text)?.[0] ?? 0);
    return count <= CLOCK_HOURS_LIMIT;
  }
  return true;
}
