import { joinedMessage, readEnvelope } from '@/services/answerEnvelope';
import { apiRequest } from '@/services/api';
import type { AsyncAction } from '@/store/types';

import { isOrderId } from '../orderIdParam';
import { getOrders } from '../ordersList/getOrders';
import { answerOrder } from './answerOrder';
import { setIsLoadingRevisionRequest, setIsShowRevisionModal, setRevisionError } from './creators';
import { getOrderData, isOrderAskedFor } from './getOrderData';
import { revisionRefusal } from './revisionRules';

/**
 * Sends the held order back to its writer with the comment as typed and, when one was
 * chosen, the new deadline (a UTC server time, "" for none). The answer's order is
 * reloaded with the list; a refusal with errors keeps the modal open and shows them.
 */
export const sendForRevision =
  (newDeadline: string, comment: string): AsyncAction =>
  (dispatch, getState) => {
    const { orderData } = getState().orderDetails;
    const refusal = revisionRefusal(orderData.expires_at, newDeadline, comment);
    if (refusal) {
      dispatch(setRevisionError(refusal));
      return;
    }
    if (!getState().app.isNetworkConnected || !isOrderId(orderData.id)) return;
    dispatch(setIsLoadingRevisionRequest(true));
    apiRequest({
      url: `/client/new-order/${orderData.id}/send-for-revision`,
      method: 'POST',
      data: { expires_at: newDeadline, comment },
      cb: (response) => {
        const envelope = readEnvelope(response.data);
        const order = answerOrder(envelope);
        if (order) {
          if (isOrderAskedFor(order.id)) dispatch(getOrderData(order.id));
          dispatch(getOrders());
        } else {
          const { errors } = envelope;
          // Closing here would read as a sent request: the customer keeps the form and sees why.
          if (errors.length > 0) {
            dispatch(setRevisionError(joinedMessage(errors)));
            dispatch(setIsLoadingRevisionRequest(false));
            return;
          }
        }
        dispatch(setIsShowRevisionModal(false));
        dispatch(setIsLoadingRevisionRequest(false));
      },
      failCb: () => dispatch(setIsLoadingRevisionRequest(false)),
    });
  };
