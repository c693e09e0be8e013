import { orderFormFollowUps } from '@/features/order-form/orderForm/followUps';
import { orderDetailsFollowUps } from '@/features/orders/orderDetails/followUps';
import { orderFilesFollowUps } from '@/features/orders/orderFiles/followUps';
import { supportFollowUps } from '@/features/programs/support/followUps';

import { createFollowUpMiddleware, joinFollowUps } from './followUpMiddleware';

/** Every slice's follow-ups, run after the reducers (see followUpMiddleware). */
export const followUps = joinFollowUps(orderFormFollowUps, orderDetailsFollowUps, orderFilesFollowUps, supportFollowUps);

export const followUpMiddleware = createFollowUpMiddleware(followUps);
