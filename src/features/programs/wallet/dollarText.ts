/**
 * "$" and the amount with two decimals, its sign after the dollar sign ("$-3.00"); "$"
 * alone when there is no amount. Amounts sent as text are read as numbers first.
 */
export function dollarText(amount: unknown): string {
  if (amount === undefined || amount === null || amount === '') return '$';
  const value = typeof amount === 'number' || typeof amount === 'string' ? Number(amount) : Number.NaN;
  return Number.isFinite(value) ? `$${value.toFixed(2)}` : '$';
}
