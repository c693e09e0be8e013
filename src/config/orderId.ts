/**
 * An id that names an order: a positive whole number, or the text of one ("100101"), as the
 * server and the links send them. 0, negatives, fractions and other texts name no order.
 */
export function isOrderId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^[1-9][0-9]{0,14}$/.test(value);
}

/** Whether two ids name the same order: the number and its text do. */
export function isSameOrderId(a: unknown, b: unknown): boolean {
  return isOrderId(a) && isOrderId(b) && String(a) === String(b);
}
