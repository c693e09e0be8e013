import type { AsyncAction } from '@/store/types';

import { requestOrders } from './ordersRequest';

/** Refreshes the orders list in the background; offline it does nothing. */
export const getOrders = (): AsyncAction => requestOrders({ url: '/client/new-orders' });
