import { APP_COLORS } from '@/components/colors';
import { relativeTimeFrom } from '@/components/relativeTime';
import { formatServerTime, parseServerTime } from '@/components/serverTime';
import type { TableRow } from '@/components/table/types';
import { isInvalidDate } from '@/components/validators';
import { amountText, dollarText } from '@/config/moneyText';
import type { OrderData } from '@/config/types';

const MINUTE_MS = 60_000;

/**
 * The deadline as the lists show it: local time and, under it, how far away it is. An
 * order without a readable deadline time shows its deadline's name ("3 Days").
 */
export function deadlineText(order: OrderData, now: Date = new Date()): string {
  const local = formatServerTime(order.expires_at);
  const expires = parseServerTime(typeof order.expires_at === 'string' ? order.expires_at : '');
  if (isInvalidDate(local) || !expires) return String(order.deadline?.value ?? '');
  // Measured from the time as shown, to the minute, so the two lines agree.
  const shown = new Date(Math.floor(expires.getTime() / MINUTE_MS) * MINUTE_MS);
  return `${local}\n(${relativeTimeFrom(shown, now)})`;
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** One table row per order, in list order. */
export function buildOrderRows(orders: readonly OrderData[], now: Date = new Date()): TableRow[] {
  return orders.map((order) => ({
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
  }));
}
