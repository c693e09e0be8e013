import { parseServerTime } from '@/components/serverTime';

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** A server time (UTC) in local time as "MMMM D YYYY, h:mm a"; the text itself when it is not one. */
export function fileTimeText(serverTime: unknown): string {
  const date = typeof serverTime === 'string' ? parseServerTime(serverTime) : null;
  if (!date) return typeof serverTime === 'string' ? serverTime : '';
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${MONTHS[date.getMonth()]} ${date.getDate()} ${date.getFullYear()}, ${hour12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}
