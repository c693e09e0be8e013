/**
 * The real-time payload as the app's decoder reads it: `action_data` is the
 * Base64 text of the compressed JSON text, `format` "gzip" (the app inflates
 * zlib and gzip streams alike).
 */
import { deflateSync, gzipSync } from 'node:zlib';

export type Compression = 'gzip' | 'zlib';

export interface WireEventData {
  action_name: string;
  action_data: string;
  format: 'gzip';
}

/**
 * JSON text with every character outside ASCII written as a \u escape: the
 * app turns inflated bytes into characters one byte each, without UTF-8
 * decoding, so only escapes survive the trip intact.
 */
export function asciiJson(value: unknown): string {
  const text = JSON.stringify(value) ?? 'null';
  return text.replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export function encodeEventData(
  actionName: string,
  actionData: unknown,
  compression: Compression = 'gzip',
): WireEventData {
  const bytes = Buffer.from(asciiJson(actionData), 'utf8');
  const packed = compression === 'zlib' ? deflateSync(bytes) : gzipSync(bytes);
  return { action_name: actionName, action_data: packed.toString('base64'), format: 'gzip' };
}
