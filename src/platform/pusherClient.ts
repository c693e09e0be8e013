import Pusher, { type Options } from 'pusher-js';

export type PusherClient = Pusher;
export type PusherOptions = Options;

let latest: PusherClient | null = null;

/** The Pusher Channels client of the web build and the tests. */
export function createPusherClient(key: string, options: PusherOptions): PusherClient {
  latest = new Pusher(key, options);
  return latest;
}

/** The client made last, for the development push channel that rides the same socket. */
export function latestPusherClient(): PusherClient | null {
  return latest;
}
