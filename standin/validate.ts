/** Field readers for request bodies: each returns a typed value or throws a 400. */
import { HttpError } from './http';

/**
 * Turns untyped body fields into typed values, stopping at the first unfit one with an HttpError
 * 400 thrown through bad. The whole-number readers share toWholeNumber, so they take digit text as
 * well as numbers. The converters and the email and phone tests don't throw; they answer undefined
 * or false and leave the decision to the caller. An undefined field and a null one are treated
 * alike.
 */
type Source = Record<string, unknown>;

/**
 * The never return type lets the compiler narrow a value after a failed check, so callers need no
 * return or cast.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

export function requireString(source: Source, key: string, label = key): string {
  const value = source[key];
  // Only the type is tested, so an empty string passes.
  if (typeof value !== 'string') bad(`The ${label} field is required and must be text.`);
  return value;
}

export function optionalString(source: Source, key: string, label = key): string | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') bad(`The ${label} field must be text.`);
  return value;
}

/** A whole number, also accepted as a text of digits (query strings, form fields). */
export function toWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Fifteen digits at most keeps the result below Number.MAX_SAFE_INTEGER, so no digit is lost in
  // conversion.
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A finite number, also accepted as numeric text. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The pattern shuts out text Number() would accept, such as "" (which gives 0) or "1e5".
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function requireWholeNumber(source: Source, key: string, label = key): number {
  const value = toWholeNumber(source[key]);
  if (value === undefined) bad(`The ${label} field is required and must be a whole number.`);
  return value;
}

/** A count: a whole number of 0 or more; absent counts as 0. */
export function countField(source: Source, key: string, max = 100000): number {
  const raw = source[key];
  if (raw === undefined || raw === null) return 0;
  const value = toWholeNumber(raw);
  if (value === undefined || value < 0 || value > max) {
    bad(`The ${key} field must be a whole number from 0 to ${max}.`);
  }
  return value;
}

export function wholeNumberList(source: Source, key: string): number[] {
  const raw = source[key];
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) bad(`The ${key} field must be a list.`);
  return raw.map((item) => {
    const value = toWholeNumber(item);
    // One unfit entry rejects the whole list; none are skipped.
    if (value === undefined) bad(`Every entry of ${key} must be a whole number.`);
    return value;
  });
}

export function optionalBoolean(source: Source, key: string): boolean | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  // Only the numbers 0 and 1 count here; the text "1" falls through to the 400.
  if (value === 0 || value === 1) return value === 1;
  if (value === 'true' || value === 'false') return value === 'true';
  bad(`The ${key} field must be true or false.`);
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL_PATTERN.test(value);
}

/** "+" and 8 to 15 digits, spaces, dashes and brackets between them allowed. */
export function isPhone(value: string): boolean {
  if (!/^\+[\d\s()-]+$/.test(value)) return false;
  // Length is judged on digits alone: "+1 (234) 567-890" has 10, so it passes.
  const digits = value.replace(/\D/g, '').length;
  return digits >= 8 && digits <= 15;
}
