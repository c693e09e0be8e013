import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';

export type PusherClient = Pusher;
export type PusherOptions = Options;

let latest: PusherClient | null = null;

/** The Pusher Channels client of the web build and the tests. */
export function createPusherClient(key: string, options: PusherOptions): PusherClient {
  // Required here, not imported: the bundler evaluates a default import with its module,
  // and the start-up reads `latestPusherClient` long before any client is made.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('pusher-js') as typeof Pusher | { default: typeof Pusher };
  // The browser build exports the class itself, other builds an ES module.
  const PusherClass = 'default' in loaded ? loaded.default : loaded;
  latest = new PusherClass(key, options);
  return latest;
}

/** The client made last, for the development push channel that rides the same socket. */
export function latestPusherClient(): PusherClient | null {
  return latest;
}
