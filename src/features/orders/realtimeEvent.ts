import type { UnknownAction } from 'redux';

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
