import { DEFAULT_DISCOUNT_CODE_ERROR } from '@/config/constants';
import { isRecord } from '@/config/isRecord';
import { APP_ID, PNAME } from '@/config/settings';
import type { DiscountData } from '@/config/types';
import { joinedMessage, readEnvelope } from '@/services/answerEnvelope';
import { OFFLINE_MESSAGE, apiRequest } from '@/services/api';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { editOrderDataValue, setEditOrderDataDiscountState } from './creators';

/** Shows a refused discount check under the field and as a toast. */
export const setEditOrderDiscountError =
  (answer: unknown): AsyncAction =>
  (dispatch) => {
    const { errors } = readEnvelope(answer);
    const text = errors.length > 0 ? joinedMessage(errors) : DEFAULT_DISCOUNT_CODE_ERROR;
    dispatch(setEditOrderDataDiscountState({ discountCodeError: text }));
    showToast(text);
  };

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

/** Checks a code against the edited order's price; an applicable one goes into the edited order. */
export const checkEditOrderDiscount =
  (code: string): AsyncAction =>
  (dispatch, getState) => {
    const { app, orderDetails } = getState();
    if (!app.isNetworkConnected) {
      showToast(OFFLINE_MESSAGE);
      return;
    }
    dispatch(setEditOrderDataDiscountState({ isLoadingCheckDiscount: true }));
    apiRequest({
      url: '/client/discounts/check',
      params: { price: orderDetails.editOrderTotalPrice, code, mode: 'dashboard-apply', app_id: APP_ID, pname: PNAME },
      cb: (response) => {
        dispatch(setEditOrderDataDiscountState({ isLoadingCheckDiscount: false }));
        const envelope = readEnvelope(response.data);
        const { discount: read } = envelope.data;
        const discount = isRecord(read) ? (read as unknown as DiscountData) : null;
        if (envelope.errors.length === 0 && discount && isFilled(discount.type)) {
          const type = (discount.type ?? {}) as { discount_sum?: unknown; discount_rate?: unknown };
          const sum = Number(type.discount_sum) || 0;
          dispatch(setEditOrderDataDiscountState({ discountData: discount }));
          dispatch(
            editOrderDataValue('discount', {
              id: discount.id,
              code,
              type: sum !== 0 ? 'sum' : 'percent',
              value: sum !== 0 ? (type.discount_sum as number) : (type.discount_rate as number),
            }),
          );
          return;
        }
        dispatch(setEditOrderDiscountError(response.data));
      },
      failCb: () => dispatch(setEditOrderDataDiscountState({ isLoadingCheckDiscount: false })),
    });
  };
