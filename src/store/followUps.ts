import { orderFormFollowUps } from '@/features/order-form/orderForm/followUps';

import { createFollowUpMiddleware, joinFollowUps } from './followUpMiddleware';

/** Every slice's follow-ups, run after the reducers (see followUpMiddleware). */
export const followUps = joinFollowUps(orderFormFollowUps);

export const followUpMiddleware = createFollowUpMiddleware(followUps);
