import { ORDER_STATUSES_FORBIDDEN_TO_DETELE } from '@/config/constants';
import type { OrderData } from '@/config/types';

/** The ticked orders that cannot be deleted: their `status_system` is one being worked on. */
export function undeletableOrders(orders: readonly OrderData[]): OrderData[] {
  return orders.filter((order) =>
    (ORDER_STATUSES_FORBIDDEN_TO_DETELE as readonly string[]).includes(order.status_system),
  );
}

/** Why nothing was deleted: the refused orders (in list order) and their statuses. */
export function deleteRefusalText(refused: readonly OrderData[]): string {
  const statuses = [...new Set(refused.map((order) => order.status_view))];
  return (
    `You are trying to delete ${refused.length > 1 ? 'orders' : 'order'} ` +
    `${refused.map((order) => order.id).join(', ')}. ` +
    `Orders that have ${statuses.length > 1 ? 'statuses' : 'status'} ${statuses.join(', ')} ` +
    'can not be deleted. If you have any questions, please, contact our support team.'
  );
}
