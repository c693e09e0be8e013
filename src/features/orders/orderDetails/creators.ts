import type { OrderData } from '@/config/types';
import type { StoreAction } from '@/store/types';

import * as T from './actionTypes';
import type {
  EditOrderDiscountState,
  EditOrderFile,
  ExtendDeadlineName,
  PreferredWriterCategoryState,
  PriceCalculationResult,
} from './types';

// Plain creators of the order-details slice. Entering and leaving edit mode and
// extra-features mode are asynchronous actions of the order screens.

/** Opens (or reloads) an order; the chat, files, rating and tips slices react too. */
export const setOrderData = (orderData: OrderData): StoreAction<{ orderData: OrderData }> => ({
  type: T.SET_ORDER_DATA,
  payload: { orderData },
});

export const setIsLoadingOrder = (
  isLoadingOrderData: boolean,
): StoreAction<{ isLoadingOrderData: boolean }> => ({
  type: T.SET_IS_LOADING_ORDER,
  payload: { isLoadingOrderData },
});

export const setIsShowCallToAction = (
  isShowCallToAction: boolean,
): StoreAction<{ isShowCallToAction: boolean }> => ({
  type: T.SET_IS_SHOW_CALL_TO_ACTION,
  payload: { isShowCallToAction },
});

export const setIsLoadingDeleteOrder = (
  isLoadingDeleteOrder: boolean,
): StoreAction<{ isLoadingDeleteOrder: boolean }> => ({
  type: T.SET_IS_LOADING_DELETE_ORDER,
  payload: { isLoadingDeleteOrder },
});

export const setIsLoadingApproveOrder = (
  isLoadingApproveOrder: boolean,
): StoreAction<{ isLoadingApproveOrder: boolean }> => ({
  type: T.SET_IS_LOADING_APPROVE_ORDER,
  payload: { isLoadingApproveOrder },
});

// Edit mode -------------------------------------------------------------------

export const editOrderDataValue = <K extends keyof OrderData>(
  name: K,
  value: OrderData[K],
): StoreAction<{ name: K; value: OrderData[K] }> => ({
  type: T.EDIT_ORDER_DATA_VALUE,
  payload: { name, value },
});

export const setEditOrderDataFiles = (
  editOrderDataFiles: EditOrderFile[],
): StoreAction<{ editOrderDataFiles: EditOrderFile[] }> => ({
  type: T.SET_EDIT_ORDER_DATA_FILES,
  payload: { editOrderDataFiles },
});

export const setIsUploadingOrderDataFiles = (
  isUploadingEditOrderDataFiles: boolean,
): StoreAction<{ isUploadingEditOrderDataFiles: boolean }> => ({
  type: T.SET_IS_UPLOADING_ORDER_DATA_FILES,
  payload: { isUploadingEditOrderDataFiles },
});

export const setEditOrderDataPrefferedWriterCategory = (
  editOrderDataPrefferedWriterCategoryState: Partial<PreferredWriterCategoryState>,
): StoreAction<{
  editOrderDataPrefferedWriterCategoryState: Partial<PreferredWriterCategoryState>;
}> => ({
  type: T.SET_EDIT_ORDER_DATA_PREFFERED_WRITER_CATEGORY_STATE,
  payload: { editOrderDataPrefferedWriterCategoryState },
});

export const setEditOrderDataIsSoftwareChecked = (
  editOrderDataIsSoftwareChecked: boolean,
): StoreAction<{ editOrderDataIsSoftwareChecked: boolean }> => ({
  type: T.SET_EDIT_ORDER_DATA_IS_SOFTWARE_CHECKED,
  payload: { editOrderDataIsSoftwareChecked },
});

export const setEditOrderDataDiscountState = (
  editOrderDataDiscountState: Partial<EditOrderDiscountState>,
): StoreAction<{ editOrderDataDiscountState: Partial<EditOrderDiscountState> }> => ({
  type: T.SET_EDIT_ORDER_DATA_DISCOUNT_STATE,
  payload: { editOrderDataDiscountState },
});

export const setIsLoadingEditOrderPriceCalc = (
  isLoadingEditOrderPriceCalc: boolean,
): StoreAction<{ isLoadingEditOrderPriceCalc: boolean }> => ({
  type: T.SET_IS_LOADING_ORDER_EDIT_ORDER_PRICE_CALC,
  payload: { isLoadingEditOrderPriceCalc },
});

/** A failed calculation passes no answer: the last one is dropped. */
export const setEditOrderPrice = (
  editOrderTotalPrice: string,
  editOrderTotalPriceWithoutSale: string,
  editOrderPriceCalculationResultObject: PriceCalculationResult = {},
): StoreAction<{
  editOrderTotalPrice: string;
  editOrderTotalPriceWithoutSale: string;
  editOrderPriceCalculationResultObject: PriceCalculationResult;
}> => ({
  type: T.SET_EDIT_ORDER_PRICE,
  payload: {
    editOrderTotalPrice,
    editOrderTotalPriceWithoutSale,
    editOrderPriceCalculationResultObject,
  },
});

export const setIsLoadingSaveChanges = (
  isLoadingSaveChanges: boolean,
): StoreAction<{ isLoadingSaveChanges: boolean }> => ({
  type: T.SET_IS_LOADING_SAVE_CHANGES,
  payload: { isLoadingSaveChanges },
});

export const setIsShowAgreementCancelModal = (
  isShowEditCancelModal: boolean,
): StoreAction<{ isShowEditCancelModal: boolean }> => ({
  type: T.SET_IS_SHOW_EDIT_CANCEL_MODAL,
  payload: { isShowEditCancelModal },
});

// Extra features ----------------------------------------------------------------

export const editNewExtraFeaturesValue = <K extends keyof OrderData>(
  name: K,
  value: OrderData[K],
): StoreAction<{ name: K; value: OrderData[K] }> => ({
  type: T.EDIT_NEW_EXTRA_FEATURES_VALUE,
  payload: { name, value },
});

export const setExtraFeaturesIsSoftwareChecked = (
  extraFeaturesIsSoftwareChecked: boolean,
): StoreAction<{ extraFeaturesIsSoftwareChecked: boolean }> => ({
  type: T.SET_EXTRA_FEATURES_IS_SOFTWARE_CHECKED,
  payload: { extraFeaturesIsSoftwareChecked },
});

export const setIsLoadingExtraFeaturesPriceCalc = (
  isLoadingExtraFeaturesPriceCalc: boolean,
): StoreAction<{ isLoadingExtraFeaturesPriceCalc: boolean }> => ({
  type: T.SET_IS_LOADING_EXTRA_FEATURES_PRICE_CALC,
  payload: { isLoadingExtraFeaturesPriceCalc },
});

export const setExtraFeaturesTotalPrice = (
  extraFeaturesTotalPrice: string,
): StoreAction<{ extraFeaturesTotalPrice: string }> => ({
  type: T.SET_EXTRA_FEATURES_TOTAL_PRICE,
  payload: { extraFeaturesTotalPrice },
});

export const editExtraFeaturesPrefferedWriterCategoryState = (
  extraFeaturesPrefferedWriterCategoryState: Partial<PreferredWriterCategoryState>,
): StoreAction<{
  extraFeaturesPrefferedWriterCategoryState: Partial<PreferredWriterCategoryState>;
}> => ({
  type: T.EDIT_EXTRA_FEATURES_PREFFERED_WRITER_CATEGORY_STATE,
  payload: { extraFeaturesPrefferedWriterCategoryState },
});

export const setIsLoadingUpsaleRequest = (
  isLoadingUpsaleRequest: boolean,
): StoreAction<{ isLoadingUpsaleRequest: boolean }> => ({
  type: T.SET_IS_LOADING_UPSALE_REQUEST,
  payload: { isLoadingUpsaleRequest },
});

// Revision ------------------------------------------------------------------------

export const setIsShowRevisionModal = (
  isShowRevisionModal: boolean,
): StoreAction<{ isShowRevisionModal: boolean }> => ({
  type: T.SET_IS_SHOW_REVISION_MODAL,
  payload: { isShowRevisionModal },
});

export const changeRevisionComment = (
  revisionComment: string,
): StoreAction<{ revisionComment: string }> => ({
  type: T.CHANGE_REVISION_COMMENT,
  payload: { revisionComment },
});

export const changeDeadlineExtendValue = (
  name: ExtendDeadlineName,
  value: number,
): StoreAction<{ name: ExtendDeadlineName; value: number }> => ({
  type: T.CHANGE_EXTEND_DEADLINE_VALUE,
  payload: { name, value },
});

export const setIsLoadingRevisionRequest = (
  isLoadingRevisionRequest: boolean,
): StoreAction<{ isLoadingRevisionRequest: boolean }> => ({
  type: T.SET_IS_LOADING_REVISION_REQUEST,
  payload: { isLoadingRevisionRequest },
});

export const setRevisionError = (revisionError: string): StoreAction<{ revisionError: string }> => ({
  type: T.SET_REVISION_ERROR,
  payload: { revisionError },
});
