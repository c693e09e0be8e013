// Seeded malformed real-time events, for the fuzz tests of the screens that follow them.
import { DEFAULT_ORDER_DATA } from '@/config/constants';
import { isRecord } from '@/config/isRecord';
import { REALTIME_EVENT_TYPES, type RealtimeEventType } from '@/store/actionTypes';
import { seededRandom } from '@/testing/seededRandom';

export const FUZZ_ORDER_ID = 100101;
/** A second held order: the events that remove something name this one. */
export const FUZZ_OTHER_ORDER_ID = 100102;

export const fuzzOrder = { ...DEFAULT_ORDER_DATA, id: FUZZ_ORDER_ID, topic: 'Rivers', state: 'current', status_view: 'In progress', payment_status: 'Paid', expires_at: '2026-02-01 10:00:00' };
export const fuzzOtherOrder = { ...fuzzOrder, id: FUZZ_OTHER_ORDER_ID, topic: 'Lakes', state: 'unpaid', status_view: 'Waiting for payment' };

/** A payload that each type's handler takes. */
export const GOOD_EVENTS: Record<RealtimeEventType, Record<string, unknown>> = {
  NEW_PAYMENT_STATUS_CHANGED: { paymentStatus: 'failed', content: { title: 'Declined.' } },
  USER_BALANCE_CHANGE: { balance: { total: { title: 'Available to spend', balance: 9 } } },
  MESSAGE_DELETED: { order_id: FUZZ_ORDER_ID, message_id: 7, read: false },
  MESSAGE_RECEIVED: { id: 8, order_id: FUZZ_ORDER_ID, content: 'new', files: [], read: false, sender_name: 'Emma', sender_type: 'support', created_at: '2026-01-01 10:00:00' },
  MESSAGE_READ: { order_id: FUZZ_ORDER_ID, message_id: 7, read: true },
  ORDER_PLACED: { ...fuzzOrder, id: 100999, state: 'unpaid' },
  ORDER_UPDATED: { ...fuzzOrder, topic: 'Seas' },
  ORDER_DELETED: { order_id: FUZZ_OTHER_ORDER_ID },
  ORDER_RESTORED: { ...fuzzOtherOrder },
  IMPORTANT_NOTICE_RECEIVED: { type: 'deliver', notice: { id: 4, order_id: FUZZ_ORDER_ID, title: 'Delivered', text: 'Your order is ready' }, behavior: 'parallel', weight: 1 },
  IMPORTANT_NOTICE_UPDATED: { type: 'deliver', notice: { id: 4, order_id: FUZZ_ORDER_ID, title: 'Delivered again' } },
  IMPORTANT_NOTICE_DELETED: { type: 'deliver', id: 4 },
  ADDITIONAL_PAYMENT_RECEIVED: { id: 2, order_id: FUZZ_ORDER_ID, amount: 9 },
  ADDITIONAL_PAYMENT_UPDATED: { id: 2, order_id: FUZZ_ORDER_ID, amount: 7 },
  ADDITIONAL_PAYMENT_DELETED: { order_id: FUZZ_ORDER_ID },
  ADDITIONAL_PAYMENT_PAID: { order_id: FUZZ_ORDER_ID, status: 'failed' },
  FILE_DELETED: { file_id: 5 },
  FILE_RECEIVED: { id: 6, order_id: FUZZ_ORDER_ID, name: 'b.txt' },
  FILE_UPDATED: { id: 5 },
};

const JUNK: readonly unknown[] = [
  null, 0, -5, 1.5, 1e21, '', 'x', '0', '-5', ' 7', '__proto__', true, false,
  {}, { id: 1 }, { value: { text: 'deep' } }, [], [1, 'a'], ['x'], 'a'.repeat(3000),
];

export interface MalformedEvent {
  type: RealtimeEventType;
  data: unknown;
}

/**
 * `count` events of the 19 types, each a good payload bent out of shape: the whole record
 * replaced by something else, or one to three of its fields (the nested ones too) replaced,
 * dropped or joined by a "__proto__" key.
 */
export function malformedEvents(seed: number, count: number): MalformedEvent[] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const bend = (value: Record<string, unknown>, depth: number): Record<string, unknown> => {
    const bent: Record<string, unknown> = { ...value };
    const keys = Object.keys(bent);
    const changes = 1 + Math.floor(random() * 3);
    for (let i = 0; i < changes && keys.length > 0; i += 1) {
      const key = pick(keys);
      const roll = random();
      const field = bent[key];
      if (roll < 0.15) delete bent[key];
      else if (roll < 0.3 && depth < 2 && isRecord(field)) {
        bent[key] = bend(field as Record<string, unknown>, depth + 1);
      } else bent[key] = pick(JUNK);
    }
    return bent;
  };
  return Array.from({ length: count }, () => {
    const type = pick(REALTIME_EVENT_TYPES);
    const good = GOOD_EVENTS[type];
    const roll = random();
    if (roll < 0.2) return { type, data: pick(JUNK) };
    if (roll < 0.25) return { type, data: JSON.parse(`{"__proto__": ${JSON.stringify(good)}}`) as unknown };
    return { type, data: bend(good, 0) };
  });
}
