import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import { PUSHER__ADDITIONAL_PAYMENT_PAID, PUSHER__ORDER_DELETED } from '@/store/actionTypes';
import type { FollowUps } from '@/store/followUpMiddleware';
import { eventDataOf } from '@/store/realtimeTypes';

import { eventRecordWithIds } from '../realtimeEvent';
import type { AdditionalPaymentPaidEventData, OrderIdEventData } from './types';

const PAID_STATUS = 'success';

export const orderDetailsFollowUps: FollowUps = {
  // The held order was deleted: tell the customer and leave for the list, from wherever the app is.
  [PUSHER__ORDER_DELETED]: (action, { getState }) => {
    const eventData = eventDataOf<OrderIdEventData>(action);
    const data = eventData ? eventRecordWithIds(eventData, 'order_id') : null;
    if (!data || data.order_id !== getState().orderDetails.orderData.id) return;
    showToast(`Order #${data.order_id} was deleted`);
    navigate('OrdersList');
  },
  // A successful payment of any order is announced.
  [PUSHER__ADDITIONAL_PAYMENT_PAID]: (action) => {
    const eventData = eventDataOf<AdditionalPaymentPaidEventData>(action);
    const data = eventData ? eventRecordWithIds(eventData, 'order_id') : null;
    if (data && data.status === PAID_STATUS) showToast(`Additional payment of order #${data.order_id} was successfull`);
  },
};
