import { PREFERED_WRITER_CATEGORY_ID } from '@/config/constants';
import type { OrderData } from '@/config/types';
import { showToast } from '@/services/showToast';
import type { AsyncAction, StoreAction } from '@/store/types';

import * as T from './actionTypes';
import { editExtraFeaturesPrefferedWriterCategoryState, editNewExtraFeaturesValue } from './creators';
import { hasSoftware } from './editCopies';
import { flipFeature, isShortDeadline } from './editOrderFields';
import { newExtraFeaturesPriceCalculation, startExtrasStay } from './modePriceCalculation';

export const EXTRAS_PREFERRED_WRITER_DEADLINE_TOAST =
  'You can’t choose preferred writer because your deadline is less than 2 days';

const setIsAddExtraFeaturesModeAction = (
  isAddExtraFeaturesMode: boolean,
  orderDataWithNewExtraFeatures?: OrderData,
): StoreAction<{ isAddExtraFeaturesMode: boolean; orderDataWithNewExtraFeatures?: OrderData }> => ({
  type: T.SET_IS_ADD_EXTRA_FEATURES_MODE,
  payload: { isAddExtraFeaturesMode, orderDataWithNewExtraFeatures },
});

/** Enters extra-features mode with a copy of the stored order and prices that order unchanged as the baseline. */
export const setIsAddExtraFeaturesMode =
  (isAddExtraFeaturesMode: boolean, order?: OrderData): AsyncAction =>
  (dispatch) => {
    startExtrasStay();
    dispatch(setIsAddExtraFeaturesModeAction(isAddExtraFeaturesMode, order));
    if (order) void dispatch(newExtraFeaturesPriceCalculation(order, hasSoftware(order), true));
  };

export const editExtraFeaturesWriterCategory =
  (writerCategoryId: number): AsyncAction =>
  (dispatch, getState) => {
    const { orderDataWithNewExtraFeatures: copy, extraFeaturesPrefferedWriterCategoryState: writer } =
      getState().orderDetails;
    if (writerCategoryId === PREFERED_WRITER_CATEGORY_ID && isShortDeadline(copy.deadline?.id)) {
      showToast(EXTRAS_PREFERRED_WRITER_DEADLINE_TOAST, 5000);
      return;
    }
    dispatch(editExtraFeaturesPrefferedWriterCategoryState({ infoText: '', isError: false, writerCategoryId }));
    dispatch(
      editNewExtraFeaturesValue('writer_category', {
        chosen_id: writerCategoryId,
        free: false,
        additional:
          writerCategoryId === PREFERED_WRITER_CATEGORY_ID
            ? { order_id: writer.orderId, writer_category_id: writer.writerCategoryId }
            : null,
      }),
    );
  };

export const toggleNewExtraAddiotinalFeature =
  (featureId: number): AsyncAction =>
  (dispatch, getState) => {
    const features = getState().orderDetails.orderDataWithNewExtraFeatures.additional_features;
    dispatch(editNewExtraFeaturesValue('additional_features', flipFeature(features, featureId)));
  };
