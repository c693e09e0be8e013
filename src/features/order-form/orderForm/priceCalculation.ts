import axios from 'axios';

import { isRecord } from '@/config/isRecord';
import { PRICE_CALCULATOR_URL } from '@/config/settings';
import type { OrderFormValues } from '@/config/types';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { setIsLoadingPriceCalculation, setOrderTotalPrice } from './creators';
import { buildPriceCalculationRequest, toPriceText } from './priceRequest';
import type { PriceCalculationResult } from './types';

export const PRICE_CALCULATION_TIMEOUT_MS = 30000;
export const PRICE_CALCULATION_ERROR =
  'Price calculation error. Something went wrong. Please, try again or later.';

// Each calculation is numbered; an answer to one that a newer calculation has
// replaced is dropped, so the stored price is always that of the latest form.
let latestCalculation = 0;
// The request of the latest calculation while it is on its way: the same request asked
// for again meanwhile (a screen pricing the change that a button has priced) is not sent.
let latestRequestInFlight: string | null = null;

/** The calculator's answer body when it is usable (a record with a numeric `priceFull`). */
function usableAnswer(body: unknown): PriceCalculationResult | null {
  if (!isRecord(body)) return null;
  const { priceFull } = body;
  return typeof priceFull === 'number' && Number.isFinite(priceFull) ? (body as PriceCalculationResult) : null;
}

/** Prices the form on the remote calculator; without arguments the stored form, no software. */
export const priceCalculation =
  (values?: OrderFormValues, withSoftware = false): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (!state.app.isNetworkConnected) return;

    const request = buildPriceCalculationRequest(
      values ?? state.orderForm.orderFormValues,
      state.orderForm.writerByOrder,
      state.app.bootstrapData,
      withSoftware,
    );
    const requestText = JSON.stringify(request);
    if (requestText === latestRequestInFlight) return;
    dispatch(setIsLoadingPriceCalculation(true));
    latestCalculation += 1;
    const calculation = latestCalculation;
    latestRequestInFlight = requestText;

    let answer: PriceCalculationResult | null = null;
    try {
      const response = await axios.post<unknown>(PRICE_CALCULATOR_URL, request, {
        timeout: PRICE_CALCULATION_TIMEOUT_MS,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      });
      answer = usableAnswer(response.data);
    } catch {
      answer = null;
    }
    if (calculation !== latestCalculation) return;
    latestRequestInFlight = null;

    if (answer) {
      const priceFull = answer.priceFull as number;
      const { discountAmount } = answer;
      const withoutSale =
        typeof discountAmount === 'number' && Number.isFinite(discountAmount) && discountAmount !== 0
          ? priceFull + discountAmount
          : priceFull;
      dispatch(setOrderTotalPrice(toPriceText(priceFull), toPriceText(withoutSale), answer));
    } else {
      showToast(PRICE_CALCULATION_ERROR);
      dispatch(setOrderTotalPrice('0.00', '0.00', {}));
    }
    dispatch(setIsLoadingPriceCalculation(false));
  };
