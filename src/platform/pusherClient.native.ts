// The React Native build of pusher-js watches the network with NetInfo.
import Pusher from 'pusher-js/react-native';

import type { PusherClient, PusherOptions } from './pusherClient';

export type { PusherClient, PusherOptions };

export function createPusherClient(key: string, options: PusherOptions): PusherClient {
  return new Pusher(key, options) as unknown as PusherClient;
}
