/**
 * Seeded chats, files and important notices. Message texts may name the site as "{WEB}"
 * (its origin) or "{WEB_HOST}" (its host); the routes put in the address the request
 * was sent to, which is the app's own origin in the web build.
 */
import {
  ADDITIONAL_PAYMENT_ORDER_ID,
  DELIVERED_DUE_IN_3_DAYS_ORDER_ID,
  DELIVERED_DUE_IN_47_HOURS_ORDER_ID,
  SEEDED_CUSTOMER,
} from './seed';

/** The order whose chat and files hold the seeded texts and names. */
export const CHAT_ORDER_ID = 100140;
/** A second chat with an unread message, so the unread list has two orders. */
export const SECOND_CHAT_ORDER_ID = ADDITIONAL_PAYMENT_ORDER_ID;

export interface SeedFile {
  id: number;
  order_id: number;
  name: string;
  status: string;
  created_at: string;
  archived_at: string;
  content: string;
}

export interface SeedMessage {
  id: number;
  order_id: number;
  content: string;
  files: SeedFile[];
  read: boolean;
  sender_name: string;
  sender_type: 'support' | 'client';
  created_at: string;
}

export interface SeedNotice {
  id: number;
  [field: string]: unknown;
}

export interface SeedNoticeGroup {
  behavior: string;
  weight: number;
  notices: SeedNotice[];
}

export type SeedNotices = Record<'additional_payment' | 'deliver' | 'advertising', SeedNoticeGroup>;

export const FIRST_MESSAGE_ID = 9001;
export const FIRST_FILE_ID = 7001;
export const UNSAFE_FILE_NAME = '../x.txt';
export const CONTROL_CHARACTER_FILE_NAME = 'notes\u0007.txt';
export const ARCHIVED_FILE_ID = 7006;

const pad = (value: number) => String(value).padStart(2, '0');
const serverTime = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
  `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
const minutesAgo = (now: Date, minutes: number) => serverTime(new Date(now.getTime() - minutes * 60_000));

const NO_DATE = '0000-00-00 00:00:00';

export function seedFiles(now: Date): SeedFile[] {
  const file = (id: number, name: string, status: string, minutes: number, archived = NO_DATE): SeedFile => ({
    id,
    order_id: CHAT_ORDER_ID,
    name,
    status,
    created_at: minutesAgo(now, minutes),
    archived_at: archived,
    content: `Contents of ${name}\n`,
  });
  return [
    file(7001, 'brief.pdf', 'Material', 4000),
    file(7002, 'sources.docx', 'Soft Copies', 3000),
    file(7003, 'outline-preview.pdf', 'Preview', 2000),
    file(7004, 'final-paper.docx', 'Final', 1000),
    file(7005, UNSAFE_FILE_NAME, 'Material', 900),
    file(ARCHIVED_FILE_ID, 'old-notes.txt', 'Material', 800, minutesAgo(now, 60)),
    file(7007, CONTROL_CHARACTER_FILE_NAME, 'Material', 700),
    file(7008, 'draft.docx', 'Preview', 600),
    file(7009, 'draft.docx', 'Preview', 500),
  ];
}

/**
 * The seeded chats. As the stand-in starts they are all read, so the app shows no unread
 * count; with `unread` the support messages of 100140 from the third on, the customer's
 * last one and a message of 100150 are unread (tests set them with `withUnreadChats`).
 */
export function seedMessages(now: Date, files: SeedFile[], { unread = false } = {}): SeedMessage[] {
  let id = FIRST_MESSAGE_ID;
  const message = (
    order_id: number,
    sender_type: 'support' | 'client',
    content: string,
    minutes: number,
    read: boolean,
    attached: SeedFile[] = [],
  ): SeedMessage => ({
    id: id++,
    order_id,
    content,
    files: attached,
    read,
    sender_name: sender_type === 'support' ? 'Emma (Support)' : 'Casey Customer',
    sender_type,
    created_at: minutesAgo(now, minutes),
  });
  const brief = files.find((file) => file.id === 7001);
  return [
    message(CHAT_ORDER_ID, 'support', 'Hello! I am Emma, your support manager for this order.', 4100, true),
    message(CHAT_ORDER_ID, 'client', 'Here is the brief.', 4000, true, brief ? [brief] : []),
    message(
      CHAT_ORDER_ID,
      'support',
      'Please settle the extra pages: <a href="https://pay.evil.example/steal" target="_blank">{WEB}/api/orders/100140/pay/card</a>',
      300,
      !unread,
    ),
    message(CHAT_ORDER_ID, 'support', '<script>window.__injected = true</script> Your writer has started.', 240, !unread),
    message(CHAT_ORDER_ID, 'support', 'Open in the app: <a href="intent://{WEB_HOST}/orders#Intent;scheme=https;end">intent://{WEB_HOST}/orders#Intent;scheme=https;end</a>', 200, !unread),
    message(CHAT_ORDER_ID, 'support', 'Also see <a href="http://{WEB_HOST}.evil.example/x">http://{WEB_HOST}.evil.example/api/orders/100140/pay/card</a>', 150, !unread),
    message(CHAT_ORDER_ID, 'support', 'Or pay the rest here: <a href="{WEB}/x">{WEB}/api/orders/100140/pay/card/15?currency=usd</a>', 100, !unread),
    message(CHAT_ORDER_ID, 'client', 'Thank you, will do.', 90, !unread),
    ...(unread
      ? [message(SECOND_CHAT_ORDER_ID, 'support', 'An additional payment of $15 is due for this order.', 12, false)]
      : []),
  ];
}

/**
 * Notices of the seeded customer: advertising, deliver and an additional payment. The
 * stand-in starts without any (the strip takes room on every order screen); tests give
 * them with `withNotices`.
 */
export function seedNotices(now: Date): Map<number, SeedNotices> {
  const notices: SeedNotices = {
    additional_payment: {
      behavior: 'parallel',
      weight: 3,
      notices: [
        // The server may send the amount as a text.
        { id: 601, order_id: ADDITIONAL_PAYMENT_ORDER_ID, amount: '12.5', order_expires_at: minutesAgo(now, -3000) },
      ],
    },
    deliver: {
      behavior: 'serial',
      weight: 2,
      notices: [
        { id: 701, order_id: DELIVERED_DUE_IN_47_HOURS_ORDER_ID, order_deliver_created_at: minutesAgo(now, 600) },
        { id: 702, order_id: DELIVERED_DUE_IN_3_DAYS_ORDER_ID, order_deliver_created_at: minutesAgo(now, 300) },
      ],
    },
    advertising: {
      behavior: 'parallel',
      weight: 1,
      notices: [
        { id: 801, title: 'Invite a friend and get 10% off', template: 1, link: '', weight: 1 },
        { id: 802, title: 'Read our writing guide', template: 2, link: '{WEB}/writing-guide', weight: 2 },
      ],
    },
  };
  return new Map([[SEEDED_CUSTOMER.id, notices]]);
}

/** The stand-in's state as the tests of unread messages want it (see `seedMessages`). */
export function withUnreadChats(
  state: { chat: { messages: SeedMessage[]; files: SeedFile[]; nextMessageId: number } },
  now = new Date(),
): void {
  state.chat.messages = seedMessages(now, state.chat.files, { unread: true });
  state.chat.nextMessageId = Math.max(state.chat.nextMessageId, ...state.chat.messages.map((message) => message.id + 1));
}

/** The seeded customer's notices, for the tests of the notices strip. */
export function withNotices(state: { chat: { notices: Map<number, SeedNotices> } }, now = new Date()): void {
  state.chat.notices = seedNotices(now);
}
