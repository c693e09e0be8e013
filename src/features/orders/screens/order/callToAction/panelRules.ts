import type { AdditionalPayment } from '@/config/types';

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
