// Test fixtures of the order-tracking slices.
import type { UnknownAction } from 'redux';

import { DEFAULT_ORDER_DATA } from '@/config/constants';
import type { OrderData } from '@/config/types';
import type { RequestFailure } from '@/services/api';
import type { RealtimeEventAction } from '@/store/realtimeTypes';

import type { OrderMessage } from '../orderMessages/types';

export function makeOrder(overrides: Partial<OrderData> = {}): OrderData {
  return { ...DEFAULT_ORDER_DATA, ...overrides };
}

/** A real-time action as the decoder hands it to the reducers. */
export function realtimeAction(type: string, actionData?: unknown): RealtimeEventAction {
  return {
    type,
    data: { event_data: { action_name: type, action_data: actionData, format: 'object' } },
  };
}

export const plainAction = (type: string, payload?: unknown): UnknownAction =>
  payload === undefined ? { type } : { type, payload };

/** A support message of order 77, unread unless overridden. */
export const makeMessage = (id: number, overrides: Partial<OrderMessage> = {}): OrderMessage => ({
  id,
  order_id: 77,
  content: `m${id}`,
  files: [],
  read: false,
  sender_name: 'Emma',
  sender_type: 'support',
  created_at: '2024-01-30 10:00:00',
  ...overrides,
});

/** Failures an action's `failCb` may get; a server error has had the request helper's toast already. */
export const requestFailures: [string, RequestFailure][] = [
  ['no answer', {}],
  ['a server error with errors', { response: { status: 500, headers: {}, data: { status: 500, data: {}, errors: ['Internal.'] } } }],
  ['a 503 with no body', { response: { status: 503, headers: {}, data: '' } }],
];
