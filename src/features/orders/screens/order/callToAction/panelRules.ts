import type { AdditionalPayment, OrderData } from '@/config/types';

/**
 * The price on "Proceed to payment": a number with two decimals, a price the server sent
 * as text exactly as it came.
 */
export function proceedPriceText(price: unknown): string {
  if (typeof price === 'number') return price.toFixed(2);
  return typeof price === 'string' ? price : '';
}

/** An amount with two decimals, read as a number first (the server may send text); null when none. */
export function twoDecimals(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount.toFixed(2) : null;
}

/** The additional payment's amount when one is to be paid: present, a number and not zero. */
export function payableAmount(payment: AdditionalPayment | null | undefined): number | null {
  const amount = Number(payment?.amount);
  return payment && Number.isFinite(amount) && amount !== 0 ? amount : null;
}

/** Fields that edit mode may change without anything worth asking about. */
const IGNORED_EDIT_FIELDS: ReadonlySet<string> = new Set(['problems', 'questions', 'software']);

function isSameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) => Object.hasOwn(b, key) && isSameContent((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Whether leaving edit mode would lose a change: a field of the order (counts of problems
 * and questions and the software aside) whose edited value differs by content.
 */
export function hasUnsavedEdits(orderData: OrderData, editOrderData: OrderData): boolean {
  const edited = editOrderData as unknown as Record<string, unknown>;
  return Object.entries(orderData).some(
    ([field, value]) => !IGNORED_EDIT_FIELDS.has(field) && !isSameContent(value, edited[field]),
  );
}
