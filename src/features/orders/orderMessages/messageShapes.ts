import type { OrderFile } from '../orderFiles/types';
import { eventRecordWithIds } from '../realtimeEvent';
import type { OrderMessage } from './types';

/** A list item that is a record whose `keys` each hold an id, as the real-time handlers take them. */
export const isRecordWithIds =
  (...keys: string[]) =>
  (item: unknown): boolean =>
    eventRecordWithIds<Record<string, unknown>>({ action_data: item as Record<string, unknown> }, ...keys) !== null;

const isFileLine = isRecordWithIds('id');

/**
 * A chat message as the chat takes it (from an answer or the saved tree): a record with
 * an id, of its file lines those that are records with an id. Null for anything else.
 */
export function readOrderMessage(item: unknown): OrderMessage | null {
  if (!isRecordWithIds('id')(item)) return null;
  const message = item as OrderMessage;
  if (Array.isArray(message.files) && message.files.every(isFileLine)) return message;
  const files: OrderFile[] = Array.isArray(message.files) ? message.files.filter(isFileLine) : [];
  return { ...message, files };
}

/** The messages of a list that the chat can draw, in their order. */
export function readOrderMessages(list: readonly unknown[]): OrderMessage[] {
  const read: OrderMessage[] = [];
  for (const item of list) {
    const message = readOrderMessage(item);
    if (message) read.push(message);
  }
  return read;
}
