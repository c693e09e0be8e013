import type { UnknownAction } from 'redux';

import { eventDataOf, type RealtimeHandlerArgs } from '@/store/realtimeTypes';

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

/** The event's record, or null when `action_data` is missing or not a record. */
export function eventRecord<T>({ action_data }: { action_data: T | undefined | null }): T | null {
  return typeof action_data === 'object' && action_data !== null ? action_data : null;
}
