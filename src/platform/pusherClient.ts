/* eslint-disable @typescript-eslint/no-require-imports -- the client library is a late module */
import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';

import { lateModule } from '@/config/lateModule';

export type PusherClient = Pusher;
export type PusherOptions = Options;

type PusherLibrary = typeof Pusher | { default: typeof Pusher };

/**
 * pusher-js; on the web it comes with the drawn part (the first screen opens no socket),
 * in tests it is required at first use.
 */
export const pusherLibrary = lateModule<PusherLibrary>(
  process.env.EXPO_OS === 'web' ? undefined : () => require('pusher-js') as PusherLibrary,
);

let latest: PusherClient | null = null;

/** The Pusher Channels client of the web build and the tests. */
export function createPusherClient(key: string, options: PusherOptions): PusherClient {
  const loaded = pusherLibrary.get();
  if (!loaded) throw new Error('The real-time client has not loaded yet.');
  // The browser build exports the class itself, other builds an ES module.
  const PusherClass = 'default' in loaded ? loaded.default : loaded;
  latest = new PusherClass(key, options);
  return latest;
}

/** The client made last, for the development push channel that rides the same socket. */
export function latestPusherClient(): PusherClient | null {
  return latest;
}
