/*
 * Turns arguments into action objects for the order-form reducer, each with a type constant from
 * actionTypes. Nothing here reads the store or sends a request; thunks such as checkDiscount,
 * resumeDraft and chooseWorkType decide when to dispatch them. The payload keys are what the
 * reducer is given, so renaming one means changing both sides.
 */
import type { OrderFormValues, WriterByOrder } from '@/config/types';
import type { StoreAction } from '@/store/types';

import * as T from './actionTypes';
import type { OrderFormFile, OrderId, PriceCalculationResult } from './types';

// Plain creators of the order-form slice. The four that change the draft stamp the
// time they are called, which the first step's one-day rule reads.

export const setOrderFormValue = <K extends keyof OrderFormValues>(
  name: K,
  value: OrderFormValues[K],
): StoreAction => ({
  type: T.SET_ORDER_FORM_VALUE,
  payload: { name, value, lastTimeOrderFormChanged: new Date() },
});

/**
 * Takes the full list to keep, not a change to it: resumeDraft passes the current files with the
 * unfinished ones filtered out.
 */
export const setOrderFiles = (orderFiles: OrderFormFile[]): StoreAction => ({
  type: T.SET_ORDER_FILES,
  payload: { orderFiles, lastTimeOrderFormChanged: new Date() },
});

/**
 * A tick alone makes isUntouchedForm false, so it counts as a draft change and carries the stamp.
 */
export const setIsSoftwareChecked = (isSoftwareChecked: boolean): StoreAction => ({
  type: T.SET_IS_SOFTWARE_CHECKED,
  payload: { isSoftwareChecked, lastTimeOrderFormChanged: new Date() },
});

export const setWriterByOrder = (writerByOrder: Partial<WriterByOrder>): StoreAction => ({
  type: T.SET_WRITER_BY_ORDER,
  payload: { writerByOrder, lastTimeOrderFormChanged: new Date() },
});

/**
 * Carries no stamp: the stamp drives the draft's one-day expiry, and pricing also runs without an
 * edit.
 */
export const setIsLoadingPriceCalculation = (isLoadingPriceCalculation: boolean): StoreAction => ({
  type: T.SET_IS_LOADING_PRICE_CALCULATION,
  payload: { isLoadingPriceCalculation },
});

/**
 * Totals may be text such as '40.00', and checkDiscount sends totalPrice on as it stands. A caller
 * without a breakdown sends an empty record instead of undefined.
 */
export const setOrderTotalPrice = (
  totalPrice: number | string,
  totalPriceWithoutSale: number | string,
  priceCalculationResultObject: PriceCalculationResult = {},
): StoreAction => ({
  type: T.SET_ORDER_TOTAL_PRICE,
  payload: { totalPrice, totalPriceWithoutSale, priceCalculationResultObject },
});

/**
 * resumeDraft and discardDraft both follow this with a price calculation for the fresh form.
 */
export const resetOrderFormValues = (): StoreAction => ({ type: T.RESET_ORDER_FORM_VALUES });

export const setLastDisplayedScreenName = (lastDisplayedScreenName: string | null): StoreAction => ({
  type: T.SET_LAST_DISPLAYED_SCREEN_NAME,
  payload: { lastDisplayedScreenName },
});

export const setIsLoadingPlacementOrder = (isLoadingPlacementOrder: boolean): StoreAction => ({
  type: T.SET_IS_LOADING_PLACEMENT_ORDER,
  payload: { isLoadingPlacementOrder },
});

export const setIsOrderFilesUploading = (isOrderFilesUploading: boolean): StoreAction => ({
  type: T.SET_IS_ORDER_FILES_UPLOADING,
  payload: { isOrderFilesUploading },
});

export const changeDiscountCode = (discountCode: string): StoreAction => ({
  type: T.CHANGE_DISCOUNT_CODE,
  payload: { discountCode },
});

/**
 * checkDiscount sends true before its request and false from either callback; offline it sends
 * neither.
 */
export const setIsLoadingCheckDiscount = (isLoadingCheckDiscount: boolean): StoreAction => ({
  type: T.SET_IS_LOADING_CHECK_DISCOUNT,
  payload: { isLoadingCheckDiscount },
});

export const setDiscountCodeError = (discountCodeError: string): StoreAction => ({
  type: T.SET_DISCOUNT_CODE_ERROR,
  payload: { discountCodeError },
});

/**
 * The second argument tells kinds of message apart: checkDiscount passes 'login' with its sign-in
 * text.
 */
export const setDiscountCodeMessage = (
  discountCodeMessage: string,
  discountModeMessageType = '',
): StoreAction => ({
  type: T.SET_DISCOUNT_CODE_MESSAGE,
  payload: { discountCodeMessage, discountModeMessageType },
});

/**
 * Raised by resumeDraft for a changed draft still within its day, lowered by discardDraft after
 * the reset.
 */
export const setIsShowContinueFillingOrderModal = (
  isShowContinueFillingOrderModal: boolean,
): StoreAction => ({
  type: T.SET_IS_SHOW_CONTINUE_FILLING_ORDER_MODAL,
  payload: { isShowContinueFillingOrderModal },
});

/**
 * While this is set, resumeDraft checks the stored discount code, unless one of its early returns
 * comes first.
 */
export const setCheckDiscountAfterOnboardingDone = (
  checkDiscountAfterOnboardingDone: boolean,
): StoreAction => ({
  type: T.SET_CHECK_DISCOUNT_AFTER_ONBOARDING_DONE,
  payload: { checkDiscountAfterOnboardingDone },
});

/** The order this form placed; a payment result for it resets the form. */
export const setLastPlacedOrderId = (lastPlacedOrderId: OrderId | null): StoreAction => ({
  type: T.SET_LAST_PLACED_ORDER_ID,
  payload: { lastPlacedOrderId },
});
