import { inflate } from 'pako';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: Record<string, number> = Object.fromEntries(
  [...ALPHABET].map((char, index) => [char, index]),
);

/** Base64 decoder of the real-time payloads: characters outside the alphabet are skipped. */
export const base64Codec = {
  atob(input?: string | null): string {
    const text = (input ?? '').replace(/=+$/, '');
    if (text.length % 4 === 1) {
      throw new Error("'atob' failed: The string to be decoded is not correctly encoded.");
    }
    let output = '';
    let buffer = 0;
    let bits = 0;
    for (const char of text) {
      const value = VALUES[char];
      if (value === undefined) continue;
      buffer = (buffer << 6) | value;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        output += String.fromCharCode((buffer >> bits) & 0xff);
      }
    }
    return output;
  },
};

/** UTF-8 bytes to text; a broken sequence becomes U+FFFD rather than an error. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let code = 0xfffd;
    let size = 1;
    if (b0 < 0x80) {
      code = b0;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      size = 2;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      size = 3;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      size = 4;
    }
    if (size > 1) {
      let value = b0 & (0xff >> (size + 1));
      let valid = i + size <= bytes.length;
      for (let k = 1; valid && k < size; k += 1) {
        const next = bytes[i + k];
        if ((next & 0xc0) !== 0x80) valid = false;
        else value = (value << 6) | (next & 0x3f);
      }
      const min = size === 2 ? 0x80 : size === 3 ? 0x800 : 0x10000;
      if (valid && value >= min && value <= 0x10ffff && !(value >= 0xd800 && value <= 0xdfff)) {
        code = value;
      } else {
        size = 1;
      }
    }
    out += String.fromCodePoint(code);
    i += size;
  }
  return out;
}

/**
 * Base64 → zlib (or gzip) inflate → UTF-8 → JSON. Throws on input it cannot decode.
 * Text that is ASCII with \u escapes decodes as before; raw UTF-8 letters now arrive intact.
 */
export function decodeEventPayload(text: string): unknown {
  const binary = base64Codec.atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  const inflated = inflate(bytes);
  return JSON.parse(decodeUtf8(inflated));
}
