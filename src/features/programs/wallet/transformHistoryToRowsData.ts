import { APP_COLORS } from '@/components/colors';
import { formatServerTime } from '@/components/serverTime';

import { dollarText } from '@/config/moneyText';
import type { TableRow, WalletOperation } from './types';

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One table row per operation, in the given order. */
export function transformHistoryToRowsData(operations: readonly WalletOperation[]): TableRow[] {
  return operations.map((operation) => {
    const date = formatServerTime(operation.created_at);
    return {
      id: typeof operation.id === 'number' || typeof operation.id === 'string' ? operation.id : undefined,
      header: [
        // The amount takes the table's text colour: white would vanish on the light rows.
        { key: 'Amount', text: dollarText(operation.amount), value: operation.amount, color: APP_COLORS['color-basic-800'] },
        { key: 'Date', text: date, value: date, color: APP_COLORS['color-basic-600'] },
      ],
      content: [
        { key: 'Id', text: textOf(operation.id), value: operation.id },
        { key: 'Order id', text: textOf(operation.order_id), value: operation.order_id },
        { key: 'Operation type', text: textOf(operation.type.title) },
      ],
    };
  });
}
