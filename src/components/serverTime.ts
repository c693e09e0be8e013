import { INVALID_DATE_TEXT } from './validators';

/** Layout of the times the server sends, in UTC. */
export const serverTimeFormat = 'YYYY-MM-DD HH:mm:ss';
/** Default display layout. */
export const timeFormat = 'MM-DD-YY / hh:mm a';

// Date and time as the server writes them; missing seconds are tolerated, nothing else.
const SERVER_TIME_PATTERN = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

const LAYOUT_TOKENS = /YYYY|YY|MM|DD|HH|hh|mm|ss|a/g;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The instant a server time names, or null when the text is not a real date and time. */
export function parseServerTime(text: string): Date | null {
  const match = SERVER_TIME_PATTERN.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second = 0] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // Date.UTC rolls 2024-02-30 over into March: such a text names no date.
  const isExact =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second;
  return isExact ? date : null;
}

/** Writes a date in the device's time zone in the given layout. */
export function formatLocalTime(date: Date, layout: string = timeFormat): string {
  // Shift by the zone's offset at that instant, then read the shifted clock as UTC.
  const local = new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
  const year = local.getUTCFullYear();
  const hours = local.getUTCHours();
  const values: Record<string, string> = {
    YYYY: String(year).padStart(4, '0'),
    YY: pad2(year % 100),
    MM: pad2(local.getUTCMonth() + 1),
    DD: pad2(local.getUTCDate()),
    HH: pad2(hours),
    hh: pad2(hours % 12 === 0 ? 12 : hours % 12),
    mm: pad2(local.getUTCMinutes()),
    ss: pad2(local.getUTCSeconds()),
    a: hours < 12 ? 'am' : 'pm',
  };
  return layout.replace(LAYOUT_TOKENS, (token) => values[token] ?? token);
}

/** A server time (UTC) shown in local time; "Invalid date" for a text that is not one. */
export function formatServerTime(serverTime: string | null | undefined, layout: string = timeFormat): string {
  const date = typeof serverTime === 'string' ? parseServerTime(serverTime) : null;
  return date ? formatLocalTime(date, layout) : INVALID_DATE_TEXT;
}
