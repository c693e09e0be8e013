import type { OrderData } from '@/config/types';
import { joinLoad, startLoad } from '@/services/newestAnswer';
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

// Calculations overlap (every priced change starts one): the answer of one that a newer
// calculation has superseded is dropped.
const EDIT_PRICE = 'orderDetails/editPrice';
const EXTRAS_PRICE = 'orderDetails/extrasPrice';
/** Each entry to or exit from extra-features mode is a new stay; answers of an earlier one are dropped. */
const EXTRAS_STAY = 'orderDetails/extrasStay';

/** Prices the edited order (the given copy, else the stored edit) on the remote calculator. */
export const editOrderPriceCalculation =
  (order?: OrderData, withSoftware = false): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const { app, orderDetails } = getState();
    if (!app.isNetworkConnected) return;
    const priced = order ?? orderDetails.editOrderData;
    const { discountData } = orderDetails.editOrderDataDiscountState;
    dispatch(setIsLoadingEditOrderPriceCalc(true));
    const isNewest = startLoad(EDIT_PRICE);
    const request = priceCalculationRequest(
      buildCalculatorOrder(
        priced,
        orderDetails.editOrderDataPrefferedWriterCategoryState,
        withSoftware,
        discountData?.id ? discountData : null,
      ),
    );
    const answer = await postPriceCalculation(request);
    if (!isNewest()) return;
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
/** The rounded full price of the latest ordinary answer of this stay, to show again once the baseline is known. */
let latestExtrasPriceFull: number | null = null;

/** A new stay in extra-features mode starts from no baseline. */
export function startExtrasStay(): void {
  extraFeaturesBaseline = 0;
  startLoad(EXTRAS_STAY);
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
    const isNewest = startLoad(EXTRAS_PRICE);
    const isSameStay = joinLoad(EXTRAS_STAY);
    const request = priceCalculationRequest(
      buildCalculatorOrder(
        priced,
        orderDetails.extraFeaturesPrefferedWriterCategoryState,
        withSoftware,
        discountId === undefined || discountId === null ? null : (discountId as number | string),
      ),
    );
    const answer = await postPriceCalculation(request);
    if (!isSameStay()) {
      if (isNewest()) dispatch(setIsLoadingExtraFeaturesPriceCalc(false));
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
    if (!isNewest()) {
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
