/**
 * The one rule for money the app shows: the amount rounded to the nearest cent, with
 * exactly two decimals ("12.50", never "12.5"; 12.556 gives "12.56", never a cut "12.55").
 * `toFixed` rounds the exact stored binary value and takes the larger neighbour on a tie: 30.125
 * gives "30.13", 1.005 (stored just below) gives "1.00". The server may send an amount as
 * text, so a numeric text counts as its number. Null when there is no amount.
 */
export function amountText(amount: unknown): string | null {
  if (typeof amount !== 'number' && typeof amount !== 'string') return null;
  if (typeof amount === 'string' && amount.trim() === '') return null;
  const value = Number(amount);
  if (!Number.isFinite(value)) return null;
  const text = value.toFixed(2);
  // A minus that rounds away ("-0.00") is no debt.
  return Number(text) === 0 ? '0.00' : text;
}

/** "$" and the amount, its sign after the dollar sign ("$-3.00"); "$" alone without an amount. */
export function dollarText(amount: unknown): string {
  return `$${amountText(amount) ?? ''}`;
}
