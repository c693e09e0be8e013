import { APP_ID, WEB_URL } from '@/config/settings';

import type { PaymentModalParams } from './types';

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** Whether the modal has an amount to show and to pay. */
export const hasPaymentAmount = (amount: PaymentModalParams['paymentAmount']): boolean => isSet(amount);

/**
 * The payment page of a method for the modal's order, without the session part.
 * Without an order there is nothing to pay and the link is the site itself.
 */
export function paymentLink(methodName: string, params: PaymentModalParams): string {
  const { orderId, paymentEntity, paymentAmount } = params;
  if (orderId === undefined || orderId === null || orderId === '') return WEB_URL;
  const method = methodName.replace(`${APP_ID}_`, '');
  const link = `${WEB_URL}/api/${paymentEntity || 'orders'}/${String(orderId)}/pay/${method}`;
  return isSet(paymentAmount) ? `${link}/${String(paymentAmount)}` : link;
}

/**
 * The address actually opened: the payment pages take the session from the query.
 * It carries the customer's token, so it is never logged or shown.
 */
export function paymentPageAddress(link: string, accessToken: string | null): string {
  return `${link}?token=${encodeURIComponent(accessToken ?? '')}&k=${Math.random()}`;
}
