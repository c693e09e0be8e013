import type { UnknownAction } from 'redux';

/** The real-time payload envelope; `action_data` is decoded by the action chain. */
export interface EventData<T = unknown> {
  action_name: string;
  action_data: T;
  format: string;
}

/** A store action made from one real-time event. */
export interface RealtimeEventAction<T = unknown> extends UnknownAction {
  data: { event_data: EventData<T>; [key: string]: unknown };
}

/** What a slice's real-time handler receives. */
export interface RealtimeHandlerArgs<S, T = Record<string, unknown>> {
  pusherActionData: EventData<T | undefined | null>;
  state: S;
}

export function isRealtimeEventAction(action: unknown): action is RealtimeEventAction {
  if (typeof action !== 'object' || action === null) return false;
  const data = (action as { data?: unknown }).data;
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as { event_data?: unknown }).event_data === 'object' &&
    (data as { event_data?: unknown }).event_data !== null
  );
}

/** The decoded event data of a reduced real-time action, or null for any other action. */
export function eventDataOf<T = Record<string, unknown>>(
  action: UnknownAction,
): EventData<T | undefined | null> | null {
  return isRealtimeEventAction(action)
    ? (action.data.event_data as EventData<T | undefined | null>)
    : null;
}

/** A record of an event: an object that is neither null nor a list. */
export { isRecord as isEventRecord } from '@/config/isRecord';

/** An id as the server sends it: a finite number or a text that is not empty. */
export function isEventId(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/**
 * A key that an event may add to a record held in the store: a text that is not empty
 * and not a name that every object has ("__proto__", "constructor", ...), which a
 * later copy of the record would write onto its prototype.
 */
export function isSafeEventKey(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !(value in Object.prototype);
}
