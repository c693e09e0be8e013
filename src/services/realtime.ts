import type { UnknownAction } from 'redux';

import {
  PUSHER_APP_ID,
  PUSHER_CHANNELS_PREFIX,
  PUSHER_CLUSTER,
  PUSHER_EVENT_NAME,
  PUSHER_FORCE_TLS,
  PUSHER_HOST,
  PUSHER_PORT,
  pusherConfigOptions,
} from '@/config/settings';
import { createPusherClient, type PusherClient } from '@/platform/pusherClient';
import { PUSHER_CONNECTED, PUSHER_DISCONNECTED } from '@/store/app/actionTypes';
import type { RootState } from '@/store/types';

/** Placeholder type of a received event until the decoder gives it `action_name`. */
export const REALTIME_EVENT_RECEIVED = 'REALTIME_EVENT_RECEIVED';

interface BindingStore {
  getState: () => RootState;
  dispatch: (action: UnknownAction) => unknown;
  subscribe: (listener: () => void) => () => void;
}

interface Binding {
  store: BindingStore;
  key: string;
  authEndpoint: string;
  client: PusherClient | null;
  channelName: string | null;
}

let binding: Binding | null = null;

/** Ties the real-time client to the store; opens no connection. */
export function configureRealtime(
  store: BindingStore,
  key: string = PUSHER_APP_ID,
  options: { authEndpoint: string } = pusherConfigOptions,
): void {
  binding = { store, key, authEndpoint: options.authEndpoint, client: null, channelName: null };
  let lastToken = store.getState().app.accessToken;
  // A logout (explicit or a failed refresh) ends the connection, so one customer's
  // events never reach the next customer's store.
  store.subscribe(() => {
    const token = store.getState().app.accessToken;
    if (lastToken && !token) disconnectRealtime();
    lastToken = token;
  });
}

function ensureClient(current: Binding): PusherClient {
  if (current.client) return current.client;
  const client = createPusherClient(current.key, {
    cluster: PUSHER_CLUSTER,
    wsHost: PUSHER_HOST,
    wsPort: PUSHER_PORT,
    wssPort: PUSHER_PORT,
    forceTLS: PUSHER_FORCE_TLS,
    enabledTransports: ['ws', 'wss'],
    disableStats: true,
    channelAuthorization: {
      transport: 'ajax',
      endpoint: current.authEndpoint,
      // Read at every authorization: a refreshed token replaces the one of subscribe time.
      headersProvider: () => {
        const token = current.store.getState().app.accessToken;
        return token ? { authorization: `Bearer ${token}` } : {};
      },
    },
  });
  client.connection.bind('connected', () => current.store.dispatch({ type: PUSHER_CONNECTED }));
  for (const lost of ['disconnected', 'unavailable', 'failed']) {
    client.connection.bind(lost, () => current.store.dispatch({ type: PUSHER_DISCONNECTED }));
  }
  current.client = client;
  return client;
}

/** Subscribes the customer's presence channel; replaces any earlier subscription. */
export function subscribeUserChannel(accessToken: string, userId: string | number): void {
  const current = binding;
  if (!current || !accessToken) return;
  const client = ensureClient(current);
  const channelName = `${PUSHER_CHANNELS_PREFIX}${userId}`;
  if (current.channelName && current.channelName !== channelName) {
    client.unsubscribe(current.channelName);
  }
  if (current.channelName === channelName && client.channel(channelName)?.subscribed) return;
  current.channelName = channelName;
  const channel = client.subscribe(channelName);
  channel.unbind(PUSHER_EVENT_NAME);
  channel.bind(PUSHER_EVENT_NAME, (data: unknown) => {
    // An event never breaks the socket client: whatever it causes stays on this side.
    try {
      current.store.dispatch({ type: REALTIME_EVENT_RECEIVED, data });
    } catch (error) {
      if (__DEV__) console.warn('Real-time event failed', error);
    }
  });
  client.connect();
}

export function disconnectRealtime(): void {
  const current = binding;
  if (!current?.client) return;
  if (current.channelName) current.client.unsubscribe(current.channelName);
  current.channelName = null;
  current.client.disconnect();
  current.client = null;
}
