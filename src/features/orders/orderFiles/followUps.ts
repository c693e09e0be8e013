import { PUSHER__FILE_UPDATED } from '@/store/actionTypes';
import type { FollowUps } from '@/store/followUpMiddleware';
import { eventDataOf } from '@/store/realtimeTypes';

import { isOrderId } from '../orderIdParam';
import { eventRecord } from '../realtimeEvent';
import { getOrderFiles } from './getOrderFiles';

export const orderFilesFollowUps: FollowUps = {
  // Any change of a file reloads the held order's list; before an order is held there is none.
  [PUSHER__FILE_UPDATED]: (action, { dispatch, getState }) => {
    const eventData = eventDataOf(action);
    const orderId = getState().orderFiles.orderData.id;
    if (eventData && eventRecord(eventData) && isOrderId(orderId)) dispatch(getOrderFiles(orderId));
  },
};
