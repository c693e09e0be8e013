import { INITIAL_ORDER_FORM_VALUES, WRITER_BY_ORDER_INITIAL_VALUES } from '@/config/constants';
import type { OrderFormSliceState } from './types';

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

type DraftFields = Pick<
  OrderFormSliceState,
  'orderFormValues' | 'writerByOrder' | 'orderFiles' | 'isSoftwareChecked'
>;

/** Nothing of the form differs from a fresh one. */
export function isUntouchedForm(form: DraftFields): boolean {
  return (
    deepEqual(form.orderFormValues, INITIAL_ORDER_FORM_VALUES) &&
    deepEqual(form.writerByOrder, WRITER_BY_ORDER_INITIAL_VALUES) &&
    form.orderFiles.length === 0 &&
    !form.isSoftwareChecked
  );
}

/**
 * A draft is kept for one calendar day: until the same local clock time on the next
 * day. The stamp is a Date while the app runs and its ISO text after a restart.
 */
export function isDraftExpired(stamp: string | Date, now: Date = new Date()): boolean {
  const changed = new Date(stamp);
  if (Number.isNaN(changed.getTime())) return true;
  const keptUntil = new Date(changed);
  keptUntil.setDate(keptUntil.getDate() + 1);
  return now.getTime() > keptUntil.getTime();
}
