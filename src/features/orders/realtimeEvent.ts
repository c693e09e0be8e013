import type { UnknownAction } from 'redux';

import { isOrderId } from '@/config/orderId';
import type { OrderData } from '@/config/types';
import { eventDataOf, isEventId, isEventRecord, type RealtimeHandlerArgs } from '@/store/realtimeTypes';

/**
 * Hands a decoded real-time action to its slice handler. An action of a real-time
 * type that carries no event data (dispatched by hand, not by the channel) leaves
 * the state as it is.
 */
export function reduceRealtimeEvent<S, T>(
  state: S,
  action: UnknownAction,
  handler: (args: RealtimeHandlerArgs<S, T>) => S,
): S {
  const pusherActionData = eventDataOf<T>(action);
  return pusherActionData ? handler({ pusherActionData, state }) : state;
}

/** The event's record, or null when `action_data` is missing or not a record (a list, a number...). */
export function eventRecord<T>({ action_data }: { action_data: T | undefined | null }): T | null {
  return isEventRecord(action_data) ? action_data : null;
}

/**
 * The event's record when each of `idKeys` holds an id (a number or a text), else null:
 * a handler that looks records up or stores them by id reads nothing else.
 */
export function eventRecordWithIds<T>(
  eventData: { action_data: T | undefined | null },
  ...idKeys: (keyof T & string)[]
): T | null {
  const record = eventRecord(eventData);
  return record && idKeys.every((key) => isEventId((record as Record<string, unknown>)[key])) ? record : null;
}

/** The `key` field of an item of a list held in the store; undefined for an item that is not a record. */
export function fieldOf(item: unknown, key: string): unknown {
  return isEventRecord(item) ? item[key] : undefined;
}

// The fields of an order that screens draw as text.
const ORDER_TEXT_FIELDS = [
  'topic',
  'description',
  'payment_status',
  'status_view',
  'status_system',
  'state',
  'created_at',
  'expires_at',
] as const;

// The fields of an order that are a choice ({ id, value }): the screens draw the value.
const ORDER_CHOICE_FIELDS = [
  'academic_level',
  'paper_type',
  'subject',
  'type_of_work',
  'paper_format',
  'spacing',
  'deadline',
  'software',
  'soft_copies',
  'speaker_notes',
] as const;

// Counts and amounts: a number, or its text as the server sometimes sends it.
const ORDER_NUMBER_FIELDS = ['pages', 'problems', 'questions', 'slides', 'sources', 'words', 'price', 'cashback'] as const;

const isDrawable = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * An order as the screens can draw it, or null when `value` is not a record whose `id`
 * names an order (a positive whole number or its text). A text field of another kind (a
 * record, a list, a number), and a choice's `value` that is neither a text nor a number, is
 * taken as empty, and a count that is neither is left out, so none is drawn as text; the
 * other fields (and absent or null ones) stay as they are.
 */
export function orderOfShape(value: unknown): OrderData | null {
  if (!isEventRecord(value) || !isOrderId(value.id)) return null;
  const wrong = ORDER_TEXT_FIELDS.filter((key) => {
    const field = value[key];
    return field !== undefined && field !== null && typeof field !== 'string';
  });
  const wrongChoices = ORDER_CHOICE_FIELDS.filter((key) => {
    const choice = value[key];
    return isEventRecord(choice) && !isDrawable(choice.value);
  });
  const wrongNumbers = ORDER_NUMBER_FIELDS.filter((key) => !isDrawable(value[key]));
  if (wrong.length === 0 && wrongChoices.length === 0 && wrongNumbers.length === 0) return value as unknown as OrderData;
  const order: Record<string, unknown> = { ...value };
  for (const key of wrong) order[key] = '';
  for (const key of wrongNumbers) delete order[key];
  for (const key of wrongChoices) order[key] = { ...(value[key] as Record<string, unknown>), value: '' };
  return order as unknown as OrderData;
}

/** The order an event carries, read by `orderOfShape`. */
export function eventOrder(eventData: { action_data: OrderData | undefined | null }): OrderData | null {
  return orderOfShape(eventRecord(eventData));
}
