import { amountText } from '@/config/moneyText';

/** An amount as the card draws it: whole dollars and two-digit cents; the server may send a text. */
export function amountParts(amount: unknown): { dollars: string; cents: string } {
  const fixed = amountText(amount) ?? '0.00';
  const [dollars, cents = '00'] = fixed.split('.');
  return { dollars, cents };
}
