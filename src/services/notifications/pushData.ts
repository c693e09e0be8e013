import { isRecord } from '@/config/isRecord';

/**
 * What the service sends with a push message, and how the handlers read it. The
 * keys live in the message's `data`; a tapped notification may also carry them at
 * its top level, which is read first.
 */
export type PushData = Record<string, unknown>;

export interface PushNotificationContent {
  title?: string;
  body?: string;
}

/** The keys the handlers read. */
export type PushKey =
  | 'screen'
  | 'orderId'
  | 'notificationId'
  | 'discount'
  | 'forseRedirect'
  | 'type'
  | 'userInteraction';

/** A received push message or a tapped notification (remote or local). */
export type PushRecord = {
  notification?: PushNotificationContent | null;
  data?: PushData | null;
  title?: unknown;
} & { [key in PushKey]?: unknown };

/** Title of the notification of a new chat message. */
export const NEW_MESSAGE_TITLE = 'New message';

export function dataOf(record: PushRecord | null | undefined): PushData {
  const data = record?.data;
  return isRecord(data) ? data : {};
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A key at the top level of the record first, then in its data. */
export function readPushKey(record: PushRecord | null | undefined, key: PushKey): unknown {
  const top = record?.[key];
  return isPresent(top) ? top : dataOf(record)[key];
}
