import type { ImportantNotice } from './types';

// Server times "YYYY-MM-DD HH:mm:ss" compared as points in time; an unreadable one goes last.
function timeOf(text: unknown): number {
  if (typeof text !== 'string') return Number.POSITIVE_INFINITY;
  const time = Date.parse(`${text.replace(' ', 'T')}Z`);
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

function numberOf(value: unknown): number {
  const number = Number(value);
  return value === undefined || value === null || Number.isNaN(number)
    ? Number.POSITIVE_INFINITY
    : number;
}

const SORT_KEYS: Readonly<Record<string, (notice: ImportantNotice) => number>> = {
  additional_payment: (notice) => timeOf(notice.order_expires_at),
  deliver: (notice) => timeOf(notice.order_deliver_created_at),
  advertising: (notice) => numberOf(notice.weight),
};

/** A sorted copy by the kind's rule; a list of any other kind keeps its order. */
export function sortNotices(kind: string, notices: ImportantNotice[]): ImportantNotice[] {
  const keyOf = Object.prototype.hasOwnProperty.call(SORT_KEYS, kind) ? SORT_KEYS[kind] : null;
  if (!keyOf) return [...notices];
  return [...notices].sort((a, b) => {
    const ka = keyOf(a);
    const kb = keyOf(b);
    return ka === kb ? 0 : ka < kb ? -1 : 1;
  });
}
