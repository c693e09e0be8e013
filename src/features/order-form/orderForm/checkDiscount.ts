/*
 * Sends a discount code with the form's total price and turns the answer into form state, toasts
 * and navigation. The loading flag goes up before the request and comes down in whichever callback
 * runs. An answer passes its checks in order: errors or no data record, then a signed-out user,
 * then a discount with a filled type; whatever is left is refused. The current route decides
 * between a toast, opening the modal and closing it.
 */
import { DEFAULT_DISCOUNT_CODE_ERROR } from '@/config/constants';
import { isRecord } from '@/config/isRecord';
import { APP_ID, PNAME } from '@/config/settings';
import type { DiscountData } from '@/config/types';
import { joinedMessage, readEnvelope, type AnswerEnvelope } from '@/services/answerEnvelope';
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

/**
 * Empty arrays and objects count as unfilled too: a discount whose type is {} is refused, one with
 * { discount_rate: 15 } passes.
 */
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
    // Returns before the flag is raised, since no callback would follow to lower it.
    if (!app.isNetworkConnected) {
      showToast(OFFLINE_MESSAGE);
      return;
    }
    dispatch(setIsLoadingCheckDiscount(true));

    const refuse = ({ errors }: AnswerEnvelope) => {
      // Two errors become one text, such as "Code expired. Try another."; an answer without errors
      // gets the default message.
      const text = errors.length > 0 ? joinedMessage(errors) : DEFAULT_DISCOUNT_CODE_ERROR;
      dispatch(setDiscountCodeError(text));
      if (getCurrentRouteName() !== DISCOUNT_MODAL) showToast(text);
    };

    // The code goes as a query parameter, encoded by the request helper.
    apiRequest({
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
        // Read when the answer arrives, not when the request was sent, as the user may have
        // changed screens in between.
        const route = getCurrentRouteName();
        const answer = readEnvelope(response.data);
        // An answer without its data record is a refusal too.
        if (answer.errors.length > 0 || !isRecord(response.data) || !isRecord(response.data.data)) {
          refuse(answer);
          return;
        }
        const { data } = answer;
        if (isFilled(data.unauthorized)) {
          dispatch(setDiscountCodeMessage(DISCOUNT_LOGIN_MESSAGE, 'login'));
          if (route !== DISCOUNT_MODAL) {
            const fromParams = getCurrentRouteParams();
            navigate(DISCOUNT_MODAL, fromParams ? { from: route, fromParams } : { from: route });
          }
          // Being signed out is not a refusal, so no error text is set.
          return;
        }
        const discount = isRecord(data.discount) ? (data.discount as unknown as DiscountData) : null;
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
