import { APP_COLORS } from '@/components/colors';
import { relativeTimeFrom, relativeTimeVersion } from '@/components/relativeTime';
import { formatLocalTime, parseServerTime } from '@/components/serverTime';
import type { TableRow } from '@/components/table/types';
import { isInvalidDate } from '@/components/validators';
import { amountText, dollarText } from '@/config/moneyText';
import type { OrderData } from '@/config/types';

const MINUTE_MS = 60_000;

// A list of 2,000 orders holds a few hundred distinct deadline times: each is read once.
const MAX_KEPT_TIMES = 5000;
const readTimes = new Map<string, { local: string; shownMs: number } | null>();

/** The local text of a server time and the minute it shows, or null when it names no time. */
function readDeadline(expiresAt: unknown): { local: string; shownMs: number } | null {
  if (typeof expiresAt !== 'string' || isInvalidDate(expiresAt)) return null;
  const kept = readTimes.get(expiresAt);
  if (kept !== undefined) return kept;
  const expires = parseServerTime(expiresAt);
  // Measured from the time as shown, to the minute, so the two lines agree.
  const read = expires
    ? { local: formatLocalTime(expires), shownMs: Math.floor(expires.getTime() / MINUTE_MS) * MINUTE_MS }
    : null;
  if (readTimes.size >= MAX_KEPT_TIMES) readTimes.clear();
  readTimes.set(expiresAt, read);
  return read;
}

/**
 * The deadline as the lists show it: local time and, under it, how far away it is. An
 * order without a readable deadline time shows its deadline's name ("3 Days").
 */
export function deadlineText(order: OrderData, now: Date = new Date()): string {
  const read = readDeadline(order.expires_at);
  if (!read) return textOf(order.deadline?.value);
  return `${read.local}\n(${relativeTimeFrom(new Date(read.shownMs), now)})`;
}

// Only texts and numbers are drawn as text; a value of another kind shows as empty.
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

function buildOrderRow(order: OrderData, now: Date): TableRow {
  return {
    id: order.id,
    header: [
      { key: 'id', text: textOf(order.id), value: order.id, color: APP_COLORS['color-primary-500'] },
      { key: 'topic', text: textOf(order.topic), value: order.topic, color: APP_COLORS['color-basic-800'] },
    ],
    content: [
      { key: 'price', text: amountText(order.price) === null ? '' : dollarText(order.price), value: order.price },
      { key: 'deadline', text: deadlineText(order, now), value: order.deadline?.id },
      { key: 'status', text: textOf(order.status_view) },
    ],
  };
}

const sameTexts = (a: TableRow, b: TableRow) =>
  a.header.every((cell, i) => cell.text === b.header[i].text) &&
  a.content.every((line, i) => line.text === b.content[i].text);

// Rows by order: an order that did not change keeps its row (the same object) while the
// relative texts cannot have changed (same minute, same limits).
const rowsByOrder = new WeakMap<OrderData, { row: TableRow; stamp: string }>();

/** One table row per order, in list order; an unchanged order gives the row it gave before. */
export function buildOrderRows(orders: readonly OrderData[], now: Date = new Date()): TableRow[] {
  const stamp = `${Math.floor(now.getTime() / MINUTE_MS)}:${relativeTimeVersion()}`;
  return orders.map((order) => {
    if (typeof order !== 'object' || order === null) return buildOrderRow({} as OrderData, now);
    const kept = rowsByOrder.get(order);
    if (kept && kept.stamp === stamp) return kept.row;
    const built = buildOrderRow(order, now);
    // A later minute that leaves every text as it was keeps the row too.
    const row = kept && sameTexts(kept.row, built) ? kept.row : built;
    rowsByOrder.set(order, { row, stamp });
    return row;
  });
}
