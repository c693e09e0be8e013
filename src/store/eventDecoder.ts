/* eslint-disable @typescript-eslint/no-require-imports -- inflate is a late module */
import { lateModule } from '@/config/lateModule';

import { base64ToBytes, decodeUtf8 } from './payloadBytes';

type Inflate = (data: Uint8Array) => Uint8Array;

/**
 * pako's inflate; on the web it comes with the drawn part, which also brings the socket
 * client, so no event arrives before it.
 */
export const inflateLibrary = lateModule<Inflate>(
  process.env.EXPO_OS === 'web'
    ? undefined
    : () => (require('pako/browser/inflate') as { inflate: Inflate }).inflate,
);

/**
 * Base64 → zlib (or gzip) inflate → UTF-8 → JSON. Throws on input it cannot decode.
 * Text that is ASCII with \u escapes decodes as before; raw UTF-8 letters arrive intact.
 */
export function decodeEventPayload(text: string): unknown {
  const inflate = inflateLibrary.get();
  if (!inflate) throw new Error('The inflate library has not loaded yet.');
  return JSON.parse(decodeUtf8(inflate(base64ToBytes(text))));
}
