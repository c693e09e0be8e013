import { orderRoute } from '@/config/routePaths';
import { navigate } from '@/services/navigationService';

/** The order's chat tab, from the unread list or a notice card. */
export function openOrderChat(orderId: unknown): void {
  navigate(...orderRoute(orderId, 'OrderMessages'));
}
