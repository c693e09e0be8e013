import { inflate } from 'pako/browser/inflate';

import { base64ToBytes, decodeUtf8 } from './payloadBytes';

/**
 * Base64 → zlib (or gzip) inflate → UTF-8 → JSON. Throws on input it cannot decode.
 * Text that is ASCII with \u escapes decodes as before; raw UTF-8 letters arrive intact.
 */
export function decodeEventPayload(text: string): unknown {
  return JSON.parse(decodeUtf8(inflate(base64ToBytes(text))));
}
