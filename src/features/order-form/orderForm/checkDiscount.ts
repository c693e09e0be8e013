import { DEFAULT_DISCOUNT_CODE_ERROR } from '@/config/constants';
import { APP_ID, PNAME } from '@/config/settings';
import type { DiscountData } from '@/config/types';
import { OFFLINE_MESSAGE, apiRequest } from '@/services/api';
import { getCurrentRouteName, getCurrentRouteParams, goBack, navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import {
  setDiscountCodeError,
  setDiscountCodeMessage,
  setIsLoadingCheckDiscount,
  setOrderFormValue,
} from './creators';

export const DISCOUNT_LOGIN_MESSAGE = 'Please login to use the discount.';
export const DISCOUNT_APPLIED_TOAST = 'We applied discount code to your order';
const DISCOUNT_MODAL = 'DiscountModal';

interface DiscountAnswer {
  errors?: string[] | null;
  data?: { unauthorized?: unknown; discount?: DiscountData | null } | null;
}

const isFilled = (value: unknown): boolean => {
  if (value === undefined || value === null || value === false || value === '' || value === 0) {
    return false;
  }
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
};

/** Asks whether a code applies to the current price; an applicable one goes into the form. */
export const checkDiscount =
  (code: string): AsyncAction =>
  (dispatch, getState) => {
    const { app, orderForm } = getState();
    if (!app.isNetworkConnected) {
      showToast(OFFLINE_MESSAGE);
      return;
    }
    dispatch(setIsLoadingCheckDiscount(true));

    const refuse = (answer: DiscountAnswer | undefined) => {
      const errors = answer?.errors;
      const text =
        Array.isArray(errors) && errors.length > 0 ? errors.join(' ') : DEFAULT_DISCOUNT_CODE_ERROR;
      dispatch(setDiscountCodeError(text));
      if (getCurrentRouteName() !== DISCOUNT_MODAL) showToast(text);
    };

    // The code goes as a query parameter, encoded by the request helper.
    apiRequest<DiscountAnswer>({
      url: '/client/discounts/check',
      params: {
        price: orderForm.totalPrice,
        code,
        mode: 'order-form-apply',
        app_id: APP_ID,
        pname: PNAME,
      },
      cb: (response) => {
        dispatch(setIsLoadingCheckDiscount(false));
        const route = getCurrentRouteName();
        const answer = response.data;
        const hasErrors = Array.isArray(answer?.errors) && answer.errors.length > 0;
        const data = answer?.data;
        if (hasErrors || !data) {
          refuse(answer);
          return;
        }
        if (isFilled(data.unauthorized)) {
          dispatch(setDiscountCodeMessage(DISCOUNT_LOGIN_MESSAGE, 'login'));
          if (route !== DISCOUNT_MODAL) {
            const fromParams = getCurrentRouteParams();
            navigate(DISCOUNT_MODAL, fromParams ? { from: route, fromParams } : { from: route });
          }
          return;
        }
        const discount = data.discount;
        if (discount && isFilled(discount.type)) {
          dispatch(setOrderFormValue('discountData', discount));
          if (route !== DISCOUNT_MODAL) showToast(DISCOUNT_APPLIED_TOAST);
          else goBack();
          return;
        }
        refuse(answer);
      },
      failCb: () => dispatch(setIsLoadingCheckDiscount(false)),
    });
  };
