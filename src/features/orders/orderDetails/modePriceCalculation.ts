import type { OrderData } from '@/config/types';
import {
  PRICE_CALCULATION_ERROR,
  answerPrices,
  postPriceCalculation,
  priceCalculationRequest,
  toPriceText,
} from '@/services/priceCalculator';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import {
  setEditOrderPrice,
  setExtraFeaturesTotalPrice,
  setIsLoadingEditOrderPriceCalc,
  setIsLoadingExtraFeaturesPriceCalc,
} from './creators';
import { buildCalculatorOrder } from './orderPayload';

// Calculations overlap (every priced change starts one): each is numbered, and the answer
// of one that a newer calculation has replaced is dropped.
let latestEditCalculation = 0;

/** Prices the edited order (the given copy, else the stored edit) on the remote calculator. */
export const editOrderPriceCalculation =
  (order?: OrderData, withSoftware = false): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const { app, orderDetails } = getState();
    if (!app.isNetworkConnected) return;
    const priced = order ?? orderDetails.editOrderData;
    const { discountData } = orderDetails.editOrderDataDiscountState;
    dispatch(setIsLoadingEditOrderPriceCalc(true));
    latestEditCalculation += 1;
    const calculation = latestEditCalculation;
    const request = priceCalculationRequest(
      buildCalculatorOrder(
        priced,
        orderDetails.editOrderDataPrefferedWriterCategoryState,
        withSoftware,
        discountData?.id ? discountData : null,
      ),
    );
    const answer = await postPriceCalculation(request);
    if (calculation !== latestEditCalculation) return;
    if (answer) {
      const { total, withoutSale } = answerPrices(answer);
      dispatch(setEditOrderPrice(total, withoutSale, answer));
    } else {
      showToast(PRICE_CALCULATION_ERROR);
      dispatch(setEditOrderPrice('0.00', '0.00'));
    }
  };

/**
 * What the calculator charges, above the stored price, for the unchanged order: subtracted
 * from every extra price of one stay in extra-features mode. Not kept across starts.
 */
let extraFeaturesBaseline = 0;
/** Each entry to or exit from the mode is a new stay; answers of an earlier one are dropped. */
let extrasStay = 0;
let latestExtrasCalculation = 0;
/** The rounded full price of the latest ordinary answer of this stay, to show again once the baseline is known. */
let latestExtrasPriceFull: number | null = null;

/** A new stay in extra-features mode starts from no baseline. */
export function startExtrasStay(): void {
  extraFeaturesBaseline = 0;
  extrasStay += 1;
  latestExtrasPriceFull = null;
}

const round2 = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/** Prices the wished extras as the difference to the stored order, less the baseline and what was paid already. */
export const newExtraFeaturesPriceCalculation =
  (order?: OrderData, withSoftware = false, isBaseline = false): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const { app, orderDetails } = getState();
    if (!app.isNetworkConnected) return;
    const priced = order ?? orderDetails.orderDataWithNewExtraFeatures;
    const discountId = priced.discount?.id;
    dispatch(setIsLoadingExtraFeaturesPriceCalc(true));
    latestExtrasCalculation += 1;
    const calculation = latestExtrasCalculation;
    const stay = extrasStay;
    const request = priceCalculationRequest(
      buildCalculatorOrder(
        priced,
        orderDetails.extraFeaturesPrefferedWriterCategoryState,
        withSoftware,
        discountId === undefined || discountId === null ? null : (discountId as number | string),
      ),
    );
    const answer = await postPriceCalculation(request);
    if (stay !== extrasStay) {
      if (calculation === latestExtrasCalculation) dispatch(setIsLoadingExtraFeaturesPriceCalc(false));
      return;
    }
    const stored = getState().orderDetails.orderData;
    const storedPrice = Number(stored.price) || 0;
    const paid = Number(stored.paid_additional_payments_summary) || 0;
    const shown = (priceFull: number) => toPriceText(round2(round2(priceFull) - storedPrice - extraFeaturesBaseline - paid));

    if (answer) {
      const extra = round2(answer.priceFull as number) - storedPrice;
      if (isBaseline && extra > 0) extraFeaturesBaseline = extra;
    }
    if (calculation !== latestExtrasCalculation) {
      // A newer answer may have been shown before the baseline was known: show it again with it.
      if (isBaseline && answer && latestExtrasPriceFull !== null) {
        dispatch(setExtraFeaturesTotalPrice(shown(latestExtrasPriceFull)));
      }
      return;
    }
    if (!answer) {
      showToast(PRICE_CALCULATION_ERROR);
      dispatch(setExtraFeaturesTotalPrice('0.00'));
      return;
    }
    if (!isBaseline) latestExtrasPriceFull = answer.priceFull as number;
    dispatch(setExtraFeaturesTotalPrice(shown(answer.priceFull as number)));
  };
