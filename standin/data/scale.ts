/**
 * A customer's size on demand, for measuring the app with a lot of data: the seeded
 * customer gets a given number of orders, and the seeded chat order a given number of
 * messages and files. What is not asked for stays as seeded.
 */
import { CHAT_ORDER_ID, type SeedFile, type SeedMessage } from './chat';
import type { OrderSpec } from './orders';
import { SEEDED_CUSTOMER, orderSpec } from './seed';

export interface ScaleSeed {
  /** The customer's orders in all, the chat order among them (at least 1). */
  orders?: number;
  /** Messages of the chat order. */
  messages?: number;
  /** Files of the chat order. */
  files?: number;
}

/** Most a scale field takes: enough for any measurement, small enough to answer quickly. */
export const SCALE_LIMIT = 20000;

/** Generated orders take ids below the seeded ones, so the chat order lists first. */
const FIRST_SCALED_ORDER_ID = 10001;
const FIRST_SCALED_MESSAGE_ID = 500001;
const FIRST_SCALED_FILE_ID = 600001;
const STATUSES = ['In progress', 'Delivered', 'Approved', 'Waiting for payment', 'Revision', 'Cancelled'];
const FILE_STATUSES = ['Material', 'Soft Copies', 'Preview', 'Final'];
const TEXTS = [
  'Thank you, I will look at it today.',
  'Could you add two more sources to the second section, please? The rubric asks for five in all.',
  'Your writer has uploaded a new draft.',
  'The outline is here: https://example.com/outline',
  'OK',
  'Please keep the formatting in APA and the title page as in the brief. The introduction may be shorter than the plan says if the argument stays clear.',
];

const pad = (value: number) => String(value).padStart(2, '0');
const serverTime = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
  `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;

/** A whole number from 0 to SCALE_LIMIT, or undefined for a field not given; else throws. */
export function scaleCount(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined;
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > SCALE_LIMIT) {
    throw new RangeError(`${name} must be a whole number from 0 to ${SCALE_LIMIT}`);
  }
  return count;
}

/** "orders=2000,messages=2000,files=500" as a ScaleSeed; throws on anything else. */
export function parseScaleSeed(text: string): ScaleSeed {
  const seed: ScaleSeed = {};
  for (const part of text.split(',').map((item) => item.trim()).filter(Boolean)) {
    const [name, value] = part.split('=');
    if (name !== 'orders' && name !== 'messages' && name !== 'files') {
      throw new RangeError(`Unknown scale field "${name}": use orders, messages and files`);
    }
    seed[name] = scaleCount(value ?? '', name);
  }
  return seed;
}

export interface ScalableState {
  orders: Map<number, { spec: OrderSpec }>;
  chat: { messages: SeedMessage[]; files: SeedFile[]; nextMessageId: number; nextFileId: number };
}

export function applyScaleSeed(state: ScalableState, seed: ScaleSeed, now = new Date()): void {
  const at = (minutesAgo: number) => serverTime(new Date(now.getTime() - minutesAgo * 60_000));
  if (seed.orders !== undefined) {
    const wanted = Math.max(1, seed.orders);
    for (const [id, order] of [...state.orders]) {
      if (order.spec.userId === SEEDED_CUSTOMER.id && id !== CHAT_ORDER_ID) state.orders.delete(id);
    }
    for (let i = 0; i < wanted - 1; i += 1) {
      const status = STATUSES[i % STATUSES.length];
      const spec = orderSpec({
        id: FIRST_SCALED_ORDER_ID + i,
        userId: SEEDED_CUSTOMER.id,
        topic: `Order ${i + 1}: ${TEXTS[i % TEXTS.length].slice(0, 40)}`,
        status,
        paid: status !== 'Waiting for payment',
        price: 30 + (i % 50),
        writerCategory: 1,
        createdAt: new Date(now.getTime() - (wanted - i) * 3_600_000),
        expiresAt: new Date(now.getTime() + ((i % 96) - 24) * 3_600_000),
      });
      state.orders.set(spec.id, { spec });
    }
  }
  if (seed.files !== undefined) {
    const count = seed.files;
    const files = Array.from({ length: count }, (_, i): SeedFile => ({
      id: FIRST_SCALED_FILE_ID + i,
      order_id: CHAT_ORDER_ID,
      name: `chapter-${i + 1}.docx`,
      status: FILE_STATUSES[i % FILE_STATUSES.length],
      created_at: at((count - i) * 30),
      archived_at: '0000-00-00 00:00:00',
      content: `Contents of chapter ${i + 1}\n`,
    }));
    state.chat.files = [...state.chat.files.filter((file) => file.order_id !== CHAT_ORDER_ID), ...files];
    state.chat.nextFileId = Math.max(state.chat.nextFileId, FIRST_SCALED_FILE_ID + count);
  }
  if (seed.messages !== undefined) {
    const count = seed.messages;
    const messages = Array.from({ length: count }, (_, i): SeedMessage => {
      const support = i % 3 !== 1;
      return {
        id: FIRST_SCALED_MESSAGE_ID + i,
        order_id: CHAT_ORDER_ID,
        content: TEXTS[i % TEXTS.length],
        files: [],
        read: true,
        sender_name: support ? 'Emma (Support)' : 'Casey Customer',
        sender_type: support ? 'support' : 'client',
        created_at: at(count - i),
      };
    });
    state.chat.messages = [...state.chat.messages.filter((message) => message.order_id !== CHAT_ORDER_ID), ...messages];
    state.chat.nextMessageId = Math.max(state.chat.nextMessageId, FIRST_SCALED_MESSAGE_ID + count);
  }
}
