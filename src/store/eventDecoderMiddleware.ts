import type { Middleware, UnknownAction } from 'redux';

import { decodeEventPayload } from './eventDecoder';
import { isRealtimeEventAction } from './realtimeTypes';

/**
 * Second link of the action chain: a real-time event gets its payload decoded and
 * its type set to `action_name`; events that are not "gzip", have no name or do not
 * decode are dropped here. An absent action stops here too.
 */
export const eventDecoderMiddleware: Middleware = () => (next) => (action) => {
  if (action === undefined || action === null) return undefined;
  if (!isRealtimeEventAction(action)) return next(action);

  const eventData = action.data.event_data;
  if (eventData.format !== 'gzip' || !eventData.action_name) return undefined;

  let decoded: unknown;
  try {
    decoded = decodeEventPayload(String(eventData.action_data));
  } catch {
    return undefined;
  }

  const decodedAction: UnknownAction = {
    ...action,
    type: eventData.action_name,
    data: {
      ...action.data,
      event_data: { ...eventData, action_data: decoded, format: 'object' },
    },
  };
  return next(decodedAction);
};
