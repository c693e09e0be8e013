import { ORDER_STATUSES } from '@/config/constants';
import type { OrderData } from '@/config/types';
import { joinedMessage, readEnvelope } from '@/services/answerEnvelope';
import { apiRequest } from '@/services/api';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { isOrderId } from '../orderIdParam';
import { getOrders } from '../ordersList/getOrders';
import { answerOrder } from './answerOrder';
import { setIsLoadingApproveOrder } from './creators';
import { getOrderData, isOrderAskedFor } from './getOrderData';

/**
 * Approves the order, then reloads it and the list and asks for a rating. A second
 * press while the approval runs sends nothing: the button stays enabled meanwhile.
 */
export const approveOrder =
  (orderId: OrderData['id']): AsyncAction =>
  (dispatch, getState) => {
    // No request ever names an order that is not one (the empty order's 0).
    if (!isOrderId(orderId)) return;
    const state = getState();
    if (!state.app.isNetworkConnected || state.orderDetails.isLoadingApproveOrder) return;
    dispatch(setIsLoadingApproveOrder(true));
    apiRequest({
      url: `/client/new-order/${orderId}`,
      method: 'PUT',
      data: { id: orderId, order_status: ORDER_STATUSES.APPROVED.name },
      cb: (response) => {
        const envelope = readEnvelope(response.data);
        const order = answerOrder(envelope);
        if (order) {
          if (isOrderAskedFor(order.id)) dispatch(getOrderData(order.id));
          dispatch(getOrders());
          navigate('RateUsModal', { orderId: order.id });
        } else {
          if (envelope.errors.length > 0) showToast(joinedMessage(envelope.errors));
        }
        dispatch(setIsLoadingApproveOrder(false));
      },
      failCb: () => dispatch(setIsLoadingApproveOrder(false)),
    });
  };
