import type { OrderData } from '@/config/types';
import { isRefusedAnswer, joinedMessage, readEnvelope } from '@/services/answerEnvelope';
import { apiRequest } from '@/services/api';
import { navigate } from '@/services/navigationService';
import { startLoad } from '@/services/newestAnswer';
import { showToast } from '@/services/showToast';
import type { AsyncAction } from '@/store/types';

import { isOrderId } from '../orderIdParam';
import { answerOrder } from './answerOrder';
import { setIsLoadingOrder, setOrderData } from './creators';

const ORDER_LOAD = 'orderDetails/order';

// The order of the newest load: the one the customer has open, or is opening.
let askedOrderId: string | null = null;

/**
 * Whether no load of another order has started since this one's: a change of an order
 * reloads it (and its files) only then, or the reload would land on the order opened since.
 */
export const isOrderAskedFor = (orderId: OrderData['id']): boolean =>
  askedOrderId === null || askedOrderId === String(orderId);

/**
 * Loads (or reloads) an order; offline it does nothing. The server's errors are shown,
 * a refusal (another customer's order, a deleted one) goes back to the list. Only the
 * newest load's answer lands: a slow one for an order left meanwhile changes nothing.
 */
export const getOrderData =
  (orderId: OrderData['id']): AsyncAction =>
  (dispatch, getState) => {
    // No request ever names an order that is not one (the empty order's 0).
    if (!isOrderId(orderId)) return;
    if (!getState().app.isNetworkConnected) return;
    const isNewest = startLoad(ORDER_LOAD);
    askedOrderId = String(orderId);
    dispatch(setIsLoadingOrder(true));
    apiRequest({
      url: `/client/new-order/${orderId}`,
      cb: (response) => {
        if (!isNewest()) return;
        const envelope = readEnvelope(response.data);
        if (envelope.errors.length > 0) showToast(joinedMessage(envelope.errors));
        if (isRefusedAnswer(envelope)) navigate('OrdersList');
        const order = answerOrder(envelope);
        dispatch(order ? setOrderData(order) : setIsLoadingOrder(false));
      },
      failCb: () => {
        if (isNewest()) dispatch(setIsLoadingOrder(false));
      },
    });
  };
