import { parseServerTime } from '@/components/serverTime';

import type { ExtendDeadlineValues } from './types';

export const DEADLINE_EXTENSION_TOO_SHORT = 'Please extend the deadline for more than 1 hour';
export const REVISION_COMMENT_TOO_SHORT = 'Please tell us what needs to be changed in your paper';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** A deadline this close (or already past) may be extended with the revision. */
const EXTENSION_WINDOW_MS = 2 * DAY_MS;
const MIN_EXTENSION_MS = HOUR_MS;
const MIN_COMMENT_LENGTH = 8;

const wholeOrZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A UTC instant written as the server writes times ("YYYY-MM-DD HH:mm:ss", UTC). */
export function toServerTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** The deadline moved on by the chosen extension, as a server time; "" when the deadline is not a time. */
export function extendedDeadline(expiresAt: string, values: Partial<ExtendDeadlineValues>): string {
  const deadline = parseServerTime(expiresAt ?? '');
  if (!deadline) return '';
  const shift =
    wholeOrZero(values.days) * DAY_MS + wholeOrZero(values.hours) * HOUR_MS + wholeOrZero(values.minutes) * MINUTE_MS;
  return toServerTime(new Date(deadline.getTime() + shift));
}

/** Whether the order's deadline is at most 48 hours away (or past), so the revision may extend it. */
export function isDeadlineExtendable(expiresAt: string, now: number = Date.now()): boolean {
  const deadline = parseServerTime(expiresAt ?? '');
  return deadline !== null && deadline.getTime() - now <= EXTENSION_WINDOW_MS;
}

/**
 * Why a revision request cannot go as it is, or null when it can. A new deadline ("" for
 * none) must lie at least an hour after the current one; the comment needs eight letters
 * without its surrounding blanks. The deadline is judged first: one message at a time.
 */
export function revisionRefusal(expiresAt: string, newDeadline: string, comment: string): string | null {
  if (newDeadline !== '') {
    const current = parseServerTime(expiresAt ?? '');
    const next = parseServerTime(newDeadline);
    if (!current || !next || next.getTime() - current.getTime() < MIN_EXTENSION_MS) {
      return DEADLINE_EXTENSION_TOO_SHORT;
    }
  }
  if (comment.trim().length < MIN_COMMENT_LENGTH) return REVISION_COMMENT_TOO_SHORT;
  return null;
}
