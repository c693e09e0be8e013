import type { OrderData } from '@/config/types';
import { joinedMessage, readEnvelope } from '@/services/answerEnvelope';
import { OFFLINE_MESSAGE, apiRequest } from '@/services/api';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { isOrderId } from '../orderIdParam';
import { getOrders } from '../ordersList/getOrders';
import { setIsLoadingDeleteOrder } from './creators';

/**
 * Deletes the held order. Whatever the server answers, the list is shown and reloaded:
 * its alerts (or, on a refusal, its errors) tell the customer what happened.
 */
export const deleteOrderById =
  (orderId: OrderData['id']): AsyncAction =>
  (dispatch, getState) => {
    // No request ever names an order that is not one (the empty order's 0).
    if (!isOrderId(orderId)) return;
    if (!getState().app.isNetworkConnected) {
      showToast(OFFLINE_MESSAGE);
      return;
    }
    dispatch(setIsLoadingDeleteOrder(true));
    apiRequest({
      url: `/client/new-order/${orderId}`,
      method: 'DELETE',
      cb: (response) => {
        const { alerts, errors } = readEnvelope(response.data);
        const text = [alerts.join(''), joinedMessage(errors)]
          .filter((part) => part !== '')
          .join(' ');
        if (text !== '') showToast(text);
        navigate('OrdersList');
        dispatch(getOrders());
        dispatch(setIsLoadingDeleteOrder(false));
      },
      failCb: () => dispatch(setIsLoadingDeleteOrder(false)),
    });
  };
