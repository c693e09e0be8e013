import type { SummaryCell, TableColumn } from '@/components/table/types';
import { orderRoute } from '@/config/routePaths';
import { OFFLINE_MESSAGE } from '@/services/api';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import { getState } from '@/services/storeAccess';

/** Opens one order's tab from anywhere. */
export function openOrder(orderId: unknown, screen: 'OrderDetails' | 'OrderMessages' = 'OrderDetails'): void {
  navigate(...orderRoute(orderId, screen));
}

function onPressOrderId(cell: SummaryCell): void {
  // Read at the press: the table may have been drawn while the app was online.
  if (!getState().app.isNetworkConnected) {
    showToast(OFFLINE_MESSAGE);
    return;
  }
  openOrder(cell.value);
}

/** The columns of the three order tables. */
export const columnsConfig: readonly TableColumn[] = Object.freeze([
  { key: 'id', title: 'ORDER #', width: 90, onPressCell: onPressOrderId },
  { key: 'topic', title: 'TOPIC', width: 150, onPressCell: null },
]);
