import type { OrderData } from '@/config/types';
import type { AsyncAction } from '@/store/types';

import { requestOrders } from './ordersRequest';

/** Deletes the orders in one request; the answer's remaining orders replace the lists. */
export const deleteOrders = (ids: OrderData['id'][]): AsyncAction =>
  requestOrders({ url: '/client/orders/delete', method: 'POST', data: { ids } });
