import type { Middleware, UnknownAction } from 'redux';

import { REALTIME_EVENT_TYPES } from './actionTypes';
import { decodeEventPayload } from './eventDecoder';
import { isRealtimeEventAction } from './realtimeTypes';

// Only these names become action types: an event must never pass as one of the app's
// own actions (a logout, a purge of the saved state, a list replaced whole).
const EVENT_TYPES: ReadonlySet<string> = new Set(REALTIME_EVENT_TYPES);

const isEventType = (name: unknown): name is string => typeof name === 'string' && EVENT_TYPES.has(name);

function dropped(reason: string, detail?: unknown): undefined {
  if (__DEV__) console.warn(`Real-time event dropped: ${reason}`, detail ?? '');
  return undefined;
}

/**
 * Second link of the action chain: a real-time event gets its payload decoded and
 * its type set to `action_name`; events that are not "gzip", have a name that is not
 * one of the real-time types or do not decode are dropped here. An absent action stops
 * here too. Nothing an event causes throws out of the dispatch: the socket client's
 * callback must keep running.
 */
export const eventDecoderMiddleware: Middleware = () => (next) => (action) => {
  if (action === undefined || action === null) return undefined;
  if (!isRealtimeEventAction(action)) return next(action);

  const eventData = action.data.event_data;
  if (eventData.format !== 'gzip') return dropped('not "gzip"', eventData.format);
  if (!isEventType(eventData.action_name)) return dropped('unknown name', eventData.action_name);

  let decoded: unknown;
  try {
    decoded = decodeEventPayload(String(eventData.action_data));
  } catch {
    return dropped('payload does not decode', eventData.action_name);
  }

  const decodedAction: UnknownAction = {
    ...action,
    type: eventData.action_name,
    data: {
      ...action.data,
      event_data: { ...eventData, action_data: decoded, format: 'object' },
    },
  };
  try {
    return next(decodedAction);
  } catch (error) {
    // A reducer that throws leaves the state as it was.
    return dropped('a handler failed', error);
  }
};
