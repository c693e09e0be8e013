import type { OrderData } from '@/config/types';
import { apiRequest } from '@/services/api';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { isOrderId } from '../orderIdParam';
import { setIsLoadingOrder, setOrderData } from './creators';
import { bodyOf, envelopeTexts, isRefused, orderOf } from './envelope';

/**
 * Loads (or reloads) an order; offline it does nothing. The server's errors are shown,
 * a refusal (another customer's order, a deleted one) goes back to the list.
 */
export const getOrderData =
  (orderId: OrderData['id']): AsyncAction =>
  (dispatch, getState) => {
    // No request ever names an order that is not one (the empty order's 0).
    if (!isOrderId(orderId)) return;
    if (!getState().app.isNetworkConnected) return;
    dispatch(setIsLoadingOrder(true));
    apiRequest({
      url: `/client/new-order/${orderId}`,
      cb: (response) => {
        const body = bodyOf(response.data);
        const errors = envelopeTexts(body.errors);
        if (errors.length > 0) showToast(errors.join(' '));
        if (isRefused(body)) navigate('OrdersList');
        const order = orderOf(body);
        dispatch(order ? setOrderData(order) : setIsLoadingOrder(false));
      },
      failCb: () => dispatch(setIsLoadingOrder(false)),
    });
  };
