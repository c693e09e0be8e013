import type { AdditionalPayment } from '@/config/types';

/** The additional payment's amount when one is to be paid: present, a number and not zero. */
export function payableAmount(payment: AdditionalPayment | null | undefined): number | null {
  const amount = Number(payment?.amount);
  return payment && Number.isFinite(amount) && amount !== 0 ? amount : null;
}
