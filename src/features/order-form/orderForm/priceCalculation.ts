import type { OrderFormValues } from '@/config/types';
import { startLoad } from '@/services/newestAnswer';
import {
  PRICE_CALCULATION_ERROR,
  answerPrices,
  postPriceCalculation,
} from '@/services/priceCalculator';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { setIsLoadingPriceCalculation, setOrderTotalPrice } from './creators';
import { buildPriceCalculationRequest } from './priceRequest';

export { PRICE_CALCULATION_TIMEOUT_MS } from '@/services/priceCalculator';

// The answer of a calculation that a newer one has superseded is dropped, so the stored
// price is always that of the latest form. The request of the latest calculation while
// it is on its way: the same request asked for again meanwhile (a screen pricing the
// change that a button has priced) is not sent.
let latestRequestInFlight: string | null = null;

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
    const isNewest = startLoad('orderForm/price');
    latestRequestInFlight = requestText;

    const answer = await postPriceCalculation(request);
    if (!isNewest()) return;
    latestRequestInFlight = null;

    if (answer) {
      const { total, withoutSale } = answerPrices(answer);
      dispatch(setOrderTotalPrice(total, withoutSale, answer));
    } else {
      showToast(PRICE_CALCULATION_ERROR);
      dispatch(setOrderTotalPrice('0.00', '0.00', {}));
    }
    dispatch(setIsLoadingPriceCalculation(false));
  };
