import { PUSHER__PAYMENT_STATUS_CHANGED } from '@/store/actionTypes';
import type { FollowUps } from '@/store/followUpMiddleware';
import { eventDataOf, isEventRecord } from '@/store/realtimeTypes';

import { paymentRedirectActions } from './paymentResult';
import type { PaymentStatusEvent } from './types';

/** The order form's follow-ups of real-time events; the slice's state stays as it is. */
export const orderFormFollowUps: FollowUps = {
  // A hand-made action of this type carries no event: nothing to do.
  [PUSHER__PAYMENT_STATUS_CHANGED]: (action, { dispatch }) => {
    const event = eventDataOf<PaymentStatusEvent>(action)?.action_data;
    if (isEventRecord(event)) dispatch(paymentRedirectActions(event));
  },
};
