import Pusher, { type Options } from 'pusher-js';

export type PusherClient = Pusher;
export type PusherOptions = Options;

/** The Pusher Channels client of the web build and the tests. */
export function createPusherClient(key: string, options: PusherOptions): PusherClient {
  return new Pusher(key, options);
}
