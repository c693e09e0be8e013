import { useEffect, useRef } from 'react';

import { usePreviousValue } from '@/components/hooks/trackPreviousValue';
import type { OrderData } from '@/config/types';

import type { OrderDetailsSliceState } from '../../orderDetails/types';

export type PriceRecalculation = (order: OrderData, isSoftwareChecked: boolean) => void;

export type WatchedPriceState = Pick<
  OrderDetailsSliceState,
  | 'isEditOrder'
  | 'editOrderData'
  | 'editOrderDataIsSoftwareChecked'
  | 'editOrderDataPrefferedWriterCategoryState'
  | 'editOrderDataDiscountState'
  | 'isAddExtraFeaturesMode'
  | 'orderDataWithNewExtraFeatures'
  | 'extraFeaturesIsSoftwareChecked'
  | 'extraFeaturesPrefferedWriterCategoryState'
>;

/**
 * Recalculates the price of the edited order and of the chosen extras while their modes
 * are on. Typing in the topic or the paper details of the edited order recalculates
 * nothing; entering edit mode and every other change of what is priced do.
 */
export function useModePriceWatches(
  state: WatchedPriceState,
  recalculateEdit: PriceRecalculation,
  recalculateExtras: PriceRecalculation,
) {
  const {
    isEditOrder,
    editOrderData,
    editOrderDataIsSoftwareChecked,
    editOrderDataPrefferedWriterCategoryState: editWriter,
    editOrderDataDiscountState: editDiscount,
    isAddExtraFeaturesMode,
    orderDataWithNewExtraFeatures,
    extraFeaturesIsSoftwareChecked,
    extraFeaturesPrefferedWriterCategoryState: extrasWriter,
  } = state;
  const previousTopic = usePreviousValue(editOrderData?.topic);
  const previousDescription = usePreviousValue(editOrderData?.description);
  const isTextUnchanged = previousTopic === editOrderData?.topic && previousDescription === editOrderData?.description;
  const isFirstCommit = useRef(true);

  // Each watch reads this drawing's values but runs only on the changes it watches.
  /* eslint-disable react-hooks/exhaustive-deps */
  useEffect(() => {
    if (isEditOrder) recalculateEdit(editOrderData, editOrderDataIsSoftwareChecked);
  }, [isEditOrder]);

  useEffect(() => {
    if (isEditOrder && !isFirstCommit.current && isTextUnchanged) {
      recalculateEdit(editOrderData, editOrderDataIsSoftwareChecked);
    }
  }, [
    editOrderData,
    editOrderDataIsSoftwareChecked,
    editWriter?.writerCategoryId,
    editWriter?.preferredWriterStatus,
    editDiscount?.discountData,
  ]);

  useEffect(() => {
    if (isAddExtraFeaturesMode) recalculateExtras(orderDataWithNewExtraFeatures, extraFeaturesIsSoftwareChecked);
  }, [
    isAddExtraFeaturesMode,
    orderDataWithNewExtraFeatures,
    extraFeaturesIsSoftwareChecked,
    extrasWriter?.writerCategoryId,
    extrasWriter?.preferredWriterStatus,
  ]);
  /* eslint-enable react-hooks/exhaustive-deps */

  // Declared after the watches: during the first commit they still see it set.
  useEffect(() => {
    isFirstCommit.current = false;
  }, []);
}
