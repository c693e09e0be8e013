/**
 * Byte and text decoding of the real-time payloads, the hot path of every event:
 * Base64 goes straight into bytes and UTF-8 through the engine's TextDecoder where
 * it has one, with a decoder of our own, following the same rule, where it has not.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const NOT_BASE64 = 255;
const VALUES = new Uint8Array(256).fill(NOT_BASE64);
for (let i = 0; i < ALPHABET.length; i += 1) VALUES[ALPHABET.charCodeAt(i)] = i;

/**
 * Base64 to bytes. Trailing "=" are dropped and characters outside the alphabet
 * (line breaks, spaces) are skipped; a length that leaves one character over four,
 * skipped ones included, is refused.
 */
export function base64ToBytes(input?: string | null): Uint8Array {
  let end = (input ?? '').length;
  const text = input ?? '';
  while (end > 0 && text.charCodeAt(end - 1) === 61) end -= 1;
  if (end % 4 === 1) {
    throw new Error("'atob' failed: The string to be decoded is not correctly encoded.");
  }
  const out = new Uint8Array((end * 3) >> 2);
  let length = 0;
  let buffer = 0;
  let bits = 0;
  let i = 0;
  while (i < end) {
    // A whole group of four alphabet characters (the usual case) gives three bytes at once.
    if (bits === 0 && i + 4 <= end) {
      const c0 = text.charCodeAt(i);
      const c1 = text.charCodeAt(i + 1);
      const c2 = text.charCodeAt(i + 2);
      const c3 = text.charCodeAt(i + 3);
      if ((c0 | c1 | c2 | c3) < 256) {
        const a = VALUES[c0];
        const b = VALUES[c1];
        const c = VALUES[c2];
        const d = VALUES[c3];
        // Alphabet values stay below 64: one character outside it sets every bit.
        if ((a | b | c | d) !== NOT_BASE64) {
          const group = (a << 18) | (b << 12) | (c << 6) | d;
          out[length] = group >> 16;
          out[length + 1] = (group >> 8) & 0xff;
          out[length + 2] = group & 0xff;
          length += 3;
          i += 4;
          continue;
        }
      }
    }
    const code = text.charCodeAt(i);
    i += 1;
    const value = code < 256 ? VALUES[code] : NOT_BASE64;
    if (value === NOT_BASE64) continue;
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[length] = (buffer >> bits) & 0xff;
      length += 1;
    }
  }
  return length === out.length ? out : out.subarray(0, length);
}

/**
 * UTF-8 bytes to text as TextDecoder does it: each broken sequence (its longest valid
 * start) becomes one U+FFFD, never other letters or a lone surrogate.
 */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const push = (unit: number) => {
    units.push(unit);
    if (units.length >= 8192) {
      out += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  };
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      push(b0);
      i += 1;
      continue;
    }
    let size = 0;
    let low = 0x80;
    let high = 0xbf;
    if (b0 >= 0xc2 && b0 <= 0xdf) size = 2;
    else if (b0 >= 0xe0 && b0 <= 0xef) {
      size = 3;
      if (b0 === 0xe0) low = 0xa0;
      if (b0 === 0xed) high = 0x9f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      size = 4;
      if (b0 === 0xf0) low = 0x90;
      if (b0 === 0xf4) high = 0x8f;
    }
    if (size === 0) {
      push(0xfffd);
      i += 1;
      continue;
    }
    let code = b0 & (0xff >> (size + 1));
    let k = 1;
    for (; k < size && i + k < bytes.length; k += 1) {
      const next = bytes[i + k];
      if (next < low || next > high) break;
      code = (code << 6) | (next & 0x3f);
      low = 0x80;
      high = 0xbf;
    }
    if (k < size) {
      push(0xfffd);
      i += k;
      continue;
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      push(0xd800 + (code >> 10));
      push(0xdc00 + (code & 0x3ff));
    } else {
      push(code);
    }
    i += size;
  }
  return out + String.fromCharCode.apply(null, units);
}

type Utf8Decoder = (bytes: Uint8Array) => string;

function platformDecoder(): Utf8Decoder | null {
  if (typeof TextDecoder !== 'function') return null;
  try {
    // A leading BOM stays in the text, as the fallback keeps it.
    const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
    return (bytes) => decoder.decode(bytes);
  } catch {
    return null;
  }
}

/** UTF-8 bytes to text; a broken sequence becomes U+FFFD rather than an error. */
export const decodeUtf8: Utf8Decoder = platformDecoder() ?? decodeUtf8Fallback;
