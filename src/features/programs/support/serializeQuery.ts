import { isRecord } from '@/config/isRecord';

import type { SupportParamValue } from './types';

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** Lone surrogates cannot be written as UTF-8; they become U+FFFD, as a browser sends them. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i += 1;
    } else {
      out += isHigh(code) || isLow(code) ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/**
 * UTF-8, percent-encoded except letters, digits and - _ . ! ~ * ' ( ), with upper-case
 * hexadecimal digits: a space is %20, a colon %3A, brackets %5B and %5D.
 */
export function encodeQueryText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function valueText(value: unknown): string {
  if (value === null) return 'null';
  return String(value);
}

const isNested = (value: unknown): value is object => isRecord(value) || Array.isArray(value);

function pieces(record: object, prefix: string, seen: Set<object>): string {
  if (seen.has(record)) return '';
  seen.add(record);
  const keys = Array.isArray(record) ? record.map((_, index) => String(index)) : Object.keys(record);
  const parts: string[] = [];
  for (const key of keys) {
    const value: unknown = (record as Record<string, unknown>)[key];
    // Nothing to send for an absent value or one that has no text form.
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') continue;
    const name = prefix !== '' ? `${prefix}[${key}]` : key;
    parts.push(
      isNested(value)
        ? pieces(value, name, seen)
        : `${encodeQueryText(name)}=${encodeQueryText(valueText(value))}`,
    );
  }
  seen.delete(record);
  return parts.join('&');
}

/**
 * The text of a URL query made from the record: nested records and lists give
 * bracketed names at every level (key[sub][0]); with a prefix every top-level name is
 * wrapped as prefix[key]. An empty nested record leaves an empty piece, so two "&" meet.
 */
export function serializeQuery(
  record: { readonly [key: string]: SupportParamValue } | readonly SupportParamValue[],
  prefix = '',
): string {
  return pieces(record, prefix, new Set());
}
