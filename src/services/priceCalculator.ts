import { isRecord } from '@/config/isRecord';
import { amountText } from '@/config/moneyText';
import type { PriceCalculationOrder, PriceCalculationRequest, PriceCalculationResult } from '@/config/serviceContract';
import { CALC_VERSION, PNAME, PRICE_CALCULATOR_URL } from '@/config/settings';

import { httpRequest } from './http';

export type { PriceCalculationOrder, PriceCalculationRequest, PriceCalculationResult } from '@/config/serviceContract';

export const PRICE_CALCULATION_TIMEOUT_MS = 30000;
export const PRICE_CALCULATION_ERROR = 'Price calculation error. Something went wrong. Please, try again or later.';

export const priceCalculationRequest = (order: PriceCalculationOrder): PriceCalculationRequest => ({
  calc_version: CALC_VERSION,
  pname: PNAME,
  order,
});

/** The calculator's answer body when it is usable (a record with a numeric `priceFull`). */
function usableAnswer(body: unknown): PriceCalculationResult | null {
  if (!isRecord(body)) return null;
  const { priceFull } = body;
  return typeof priceFull === 'number' && Number.isFinite(priceFull) ? (body as PriceCalculationResult) : null;
}

/**
 * Posts a request to the remote calculator as plain JSON (no token, no app defaults);
 * answers its body when usable, else null (a failure, a time-out, an answer of another shape).
 */
export async function postPriceCalculation(request: PriceCalculationRequest): Promise<PriceCalculationResult | null> {
  try {
    const response = await httpRequest({
      url: PRICE_CALCULATOR_URL,
      method: 'POST',
      data: request,
      timeoutMs: PRICE_CALCULATION_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    return usableAnswer(response.data);
  } catch {
    return null;
  }
}

/** A calculated price as text with exactly two decimals, by the app's one money rule. */
export function toPriceText(value: number): string {
  return amountText(value) ?? '0.00';
}

/** The total and the total before the discount, as texts with two decimals. */
export function answerPrices(answer: PriceCalculationResult): { total: string; withoutSale: string } {
  const priceFull = answer.priceFull as number;
  const { discountAmount } = answer;
  const withoutSale =
    typeof discountAmount === 'number' && Number.isFinite(discountAmount) && discountAmount !== 0
      ? priceFull + discountAmount
      : priceFull;
  return { total: toPriceText(priceFull), withoutSale: toPriceText(withoutSale) };
}
