import { isOrderId } from '@/config/orderId';
import { PUSHER__PAYMENT_STATUS_CHANGED } from '@/store/actionTypes';
import type { FollowUps } from '@/store/followUpMiddleware';
import { eventDataOf, isEventRecord } from '@/store/realtimeTypes';

import { paymentRedirectActions } from './paymentResult';
import type { PaymentStatusEvent } from './types';

// The server leaves the order out (or sends 0) for a payment of no order; an id that is
// there but names no order ("x", -5, a record) marks an event of another shape.
const isAbsentOrOrderId = (value: unknown): boolean =>
  value === undefined || value === null || value === 0 || value === '' || value === '0' || isOrderId(value);

/** The order form's follow-ups of real-time events; the slice's state stays as it is. */
export const orderFormFollowUps: FollowUps = {
  // A hand-made action of this type carries no event: nothing to do.
  [PUSHER__PAYMENT_STATUS_CHANGED]: (action, { dispatch }) => {
    const event = eventDataOf<PaymentStatusEvent>(action)?.action_data;
    if (isEventRecord(event) && isAbsentOrOrderId(event.orderID)) dispatch(paymentRedirectActions(event));
  },
};
