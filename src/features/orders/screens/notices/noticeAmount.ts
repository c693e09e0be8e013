/** An amount as the card draws it: whole dollars and two-digit cents; the server may send a text. */
export function amountParts(amount: unknown): { dollars: string; cents: string } {
  const value = Number(amount);
  const fixed = (Number.isFinite(value) ? value : 0).toFixed(2);
  const [dollars, cents = '00'] = fixed.split('.');
  return { dollars, cents };
}
