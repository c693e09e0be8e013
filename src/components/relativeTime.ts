import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

/**
 * Relative texts ("in 3 days", "2 hours ago") for the whole app. The limits at which
 * minutes turn into hours and hours into days start as the formatter's own and can be
 * set once for the rest of the run; every text after that follows them.
 */

type Threshold = { l: string; r?: number; d?: dayjs.UnitType };

// The plugin reads its options on every call, so replacing `thresholds` here changes
// every later text without installing it again.
const options: { thresholds?: Threshold[] } = {};
dayjs.extend(relativeTime, options);

export interface RelativeTimeThresholds {
  /** Below this many minutes the text counts minutes. */
  minutes: number;
  /** Below this many hours the text counts hours. */
  hours: number;
}

function thresholdsOf({ minutes, hours }: RelativeTimeThresholds): Threshold[] {
  return [
    { l: 's', r: 44, d: 'second' },
    { l: 'm', r: 89 },
    { l: 'mm', r: minutes - 1, d: 'minute' },
    { l: 'h', r: 89 },
    { l: 'hh', r: hours - 1, d: 'hour' },
    { l: 'd', r: 35 },
    { l: 'dd', r: 25, d: 'day' },
    { l: 'M', r: 45 },
    { l: 'MM', r: 10, d: 'month' },
    { l: 'y', r: 17 },
    { l: 'yy', d: 'year' },
  ];
}

// Counts the changes of the limits, so texts kept from before a change can be told apart.
let thresholdsVersion = 0;

export function setRelativeTimeThresholds(thresholds: RelativeTimeThresholds): void {
  options.thresholds = thresholdsOf(thresholds);
  thresholdsVersion += 1;
}

/** A number that changes whenever the limits change. */
export function relativeTimeVersion(): number {
  return thresholdsVersion;
}

/** Back to the formatter's own limits (tests). */
export function resetRelativeTimeThresholds(): void {
  delete options.thresholds;
  thresholdsVersion += 1;
}

/** `date` said from `now`: "in 3 days", "2 hours ago", "a few seconds ago". */
export function relativeTimeFrom(date: Date, now: Date = new Date()): string {
  return dayjs(date).from(now);
}
