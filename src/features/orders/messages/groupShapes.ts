import { isRecordWithIds } from '../orderMessages/messageShapes';
import type { UnreadMessagesGroup } from './types';

const isGroup = isRecordWithIds('order_id');
const isListedMessage = isRecordWithIds('id');

/**
 * An order's unread group as the list takes it (from an answer or the saved tree): a
 * record with its order's id, of its messages those that are records with an id.
 */
export function readUnreadGroup(item: unknown): UnreadMessagesGroup | null {
  if (!isGroup(item)) return null;
  const group = item as UnreadMessagesGroup;
  if (Array.isArray(group.messages) && group.messages.every(isListedMessage)) return group;
  return { ...group, messages: Array.isArray(group.messages) ? group.messages.filter(isListedMessage) : [] };
}

/** The groups of a list that the unread list can draw, in their order. */
export function readUnreadGroups(list: readonly unknown[]): UnreadMessagesGroup[] {
  return list.map(readUnreadGroup).filter((group): group is UnreadMessagesGroup => group !== null);
}
