import { isRecord } from '@/config/isRecord';
import { PUSHER_CHANNELS_PREFIX } from '@/config/settings';

import { latestPusherClient } from './pusherClient';
import { createTwinRecorder, type RecordedCall, type ServesContract } from './twinRecorder';

/**
 * Remote push messages (Firebase Cloud Messaging on the devices): the token, the
 * messaging permission, and the listeners for messages and for tapped notifications.
 */
export interface PushNotificationPayload {
  title?: string;
  body?: string;
}

export interface RemoteMessage {
  messageId?: string;
  notification?: PushNotificationPayload;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

export type MessagingPermission =
  | 'notDetermined'
  | 'denied'
  | 'authorized'
  | 'provisional'
  | 'ephemeral';

export interface MessagingPermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  sound: boolean;
  provisional: boolean;
}

export type RemoteMessageListener = (message: RemoteMessage) => void;

export interface PushMessaging {
  /** The push token, or null where the platform has none. */
  getToken(): Promise<string | null>;
  hasPermission(): Promise<MessagingPermission>;
  requestPermission(request: MessagingPermissionRequest): Promise<MessagingPermission>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: RemoteMessageListener): () => void;
  /** Messages that arrive while it is not; register at the entry, before the root view. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** A tapped notification that brought the app back from the background. */
  onNotificationOpenedApp(listener: RemoteMessageListener): () => void;
  /** The tapped notification that started the app, if one did. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
}

// Web build: no push service. The stand-in's development channel sends a message
// record on the customer's real-time channel; it is delivered as a foreground
// message. Tests drive the listeners through the hooks at the end.

/** Event of a development push message on the customer's channel. */
export const DEV_PUSH_EVENT = 'push-message';
const WATCH_INTERVAL_MS = 500;

export type PushMessagingCall = RecordedCall<PushMessaging>;

const recorder = createTwinRecorder<PushMessaging>();

/** Every call, in order. */
export const pushMessagingLog = recorder.log;

const messageListeners = new Set<RemoteMessageListener>();
const openedListeners = new Set<RemoteMessageListener>();
const tokenListeners = new Set<(token: string) => void>();
let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
let initialNotification: RemoteMessage | null = null;
let token: string | null = null;

/** The stand-in's record {id, notification, data}; anything else is dropped. */
export function messageOfDevRecord(raw: unknown): RemoteMessage | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) return null;
  const notification = isRecord(value.notification) ? value.notification : {};
  const message: RemoteMessage = {
    notification: {
      title: typeof notification.title === 'string' ? notification.title : undefined,
      body: typeof notification.body === 'string' ? notification.body : undefined,
    },
    data: isRecord(value.data) ? value.data : {},
  };
  if (value.id !== undefined) message.messageId = String(value.id);
  return message;
}

function deliverForeground(message: RemoteMessage): void {
  messageListeners.forEach((listener) => listener(message));
}

const boundChannels = new WeakSet<object>();
let watching = false;

/** Binds the development event on each customer channel the live client holds. */
function bindDevChannels(): void {
  const client = latestPusherClient();
  if (!client) return;
  for (const channel of client.allChannels()) {
    if (!channel.name.startsWith(PUSHER_CHANNELS_PREFIX) || boundChannels.has(channel)) continue;
    boundChannels.add(channel);
    channel.bind(DEV_PUSH_EVENT, (data: unknown) => {
      const message = messageOfDevRecord(data);
      if (message) deliverForeground(message);
    });
  }
}

/**
 * The channel is subscribed after start-up and again after each sign-in, by code that
 * knows nothing of push: look for it now and then. Only in a browser page.
 */
function watchDevChannel(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  bindDevChannels();
  setInterval(bindDevChannels, WATCH_INTERVAL_MS);
}

export const getToken: PushMessaging['getToken'] = async () => {
  recorder.record('getToken');
  return token;
};

export const hasPermission: PushMessaging['hasPermission'] = async () => {
  recorder.record('hasPermission');
  if (typeof Notification !== 'function') return 'notDetermined';
  if (Notification.permission === 'granted') return 'authorized';
  return Notification.permission === 'denied' ? 'denied' : 'notDetermined';
};

export const requestPermission: PushMessaging['requestPermission'] = async (request) => {
  recorder.record('requestPermission', request);
  if (typeof Notification !== 'function') return 'notDetermined';
  const answer = await Notification.requestPermission();
  if (answer === 'granted') return 'authorized';
  return answer === 'denied' ? 'denied' : 'notDetermined';
};

export const onMessage: PushMessaging['onMessage'] = (listener) => {
  recorder.record('onMessage');
  const entry: RemoteMessageListener = (message) => listener(message);
  messageListeners.add(entry);
  watchDevChannel();
  return () => {
    messageListeners.delete(entry);
  };
};

export const setBackgroundMessageHandler: PushMessaging['setBackgroundMessageHandler'] = (
  handler,
) => {
  recorder.record('setBackgroundMessageHandler');
  backgroundHandler = handler;
};

export const onNotificationOpenedApp: PushMessaging['onNotificationOpenedApp'] = (listener) => {
  recorder.record('onNotificationOpenedApp');
  const entry: RemoteMessageListener = (message) => listener(message);
  openedListeners.add(entry);
  return () => {
    openedListeners.delete(entry);
  };
};

export const getInitialNotification: PushMessaging['getInitialNotification'] = async () => {
  recorder.record('getInitialNotification');
  return initialNotification;
};

export const onTokenRefresh: PushMessaging['onTokenRefresh'] = (listener) => {
  recorder.record('onTokenRefresh');
  const entry = (next: string) => listener(next);
  tokenListeners.add(entry);
  return () => {
    tokenListeners.delete(entry);
  };
};

/** Tests only: a message arriving while the app is in the foreground. */
export function __deliverForegroundMessageForTests(message: RemoteMessage): void {
  deliverForeground(message);
}

/** Tests only: a tapped notification bringing the app back. */
export function __openNotificationForTests(message: RemoteMessage): void {
  openedListeners.forEach((listener) => listener(message));
}

/** Tests only: a message arriving while the app is in the background. */
export function __deliverBackgroundMessageForTests(message: RemoteMessage): Promise<void> {
  return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
}

/** Tests only: the launch notification, the token and a token change. */
export function __setPushMessagingForTests(state: {
  initialNotification?: RemoteMessage | null;
  token?: string | null;
}): void {
  if (state.initialNotification !== undefined) initialNotification = state.initialNotification;
  if (state.token !== undefined) token = state.token;
}

export function __refreshTokenForTests(next: string): void {
  token = next;
  tokenListeners.forEach((listener) => listener(next));
}

/** Tests only: no listeners, no launch notification, no token, an empty log. */
export function __resetPushMessagingForTests(): void {
  messageListeners.clear();
  openedListeners.clear();
  tokenListeners.clear();
  backgroundHandler = null;
  initialNotification = null;
  token = null;
  recorder.clear();
}

// This twin serves the whole facility.
export type ContractCheck = ServesContract<PushMessaging, typeof import('./pushMessaging')>;
