import { Platform } from 'react-native';

import { startTrackingConsent } from '@/services/trackingConsent';
import type { AsyncAction } from '@/store/types';

import { checkDiscount } from './checkDiscount';
import { resetOrderFormValues, setIsShowContinueFillingOrderModal, setOrderFiles } from './creators';
import { isDraftExpired, isUntouchedForm } from './draft';
import { priceCalculation } from './priceCalculation';

/** Prices the form as it stands in the store, software included when ticked. */
export const recalculatePrice = (): AsyncAction => (dispatch, getState) => {
  const { orderFormValues, isSoftwareChecked } = getState().orderForm;
  void dispatch(priceCalculation(orderFormValues, isSoftwareChecked));
};

/**
 * When the order form opens: a draft older than a day is dropped; a changed one
 * asks "We saved your order data"; files that never finished uploading are dropped.
 * On iOS the notification service starts here (its permission is asked with the form).
 */
export const resumeDraft = (): AsyncAction => (dispatch, getState, actions) => {
  if (Platform.OS === 'ios') dispatch(actions.app.createNotifService());
  const form = getState().orderForm;
  if (form.lastTimeOrderFormChanged) {
    if (isDraftExpired(form.lastTimeOrderFormChanged)) {
      dispatch(resetOrderFormValues());
      void dispatch(priceCalculation());
      return;
    }
    if (isUntouchedForm(form) || form.discountCode !== '') {
      dispatch(recalculatePrice());
      return;
    }
    dispatch(setIsShowContinueFillingOrderModal(true));
  }
  if (form.checkDiscountAfterOnboardingDone) dispatch(checkDiscount(form.discountCode));
  dispatch(setOrderFiles(getState().orderForm.orderFiles.filter((file) => file.isUploaded)));
  dispatch(recalculatePrice());
  void startTrackingConsent();
};

/** "No" of the resume question: a fresh form, priced. */
export const discardDraft = (): AsyncAction => (dispatch) => {
  dispatch(resetOrderFormValues());
  void dispatch(priceCalculation());
  dispatch(setIsShowContinueFillingOrderModal(false));
};
