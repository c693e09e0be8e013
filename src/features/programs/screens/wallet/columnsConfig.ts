import type { TableColumn } from '@/components/table/types';

/**
 * The columns of the operations table, sized so that a date ("11-20-25 / 09:15 am") and
 * the detail labels ("OPERATION TYPE", in the first column's width) each fit on one line.
 */
export const columnsConfig: readonly TableColumn[] = Object.freeze([
  { key: 'amount', title: 'AMOUNT', width: 120, onPressCell: null },
  { key: 'date', title: 'DATE', width: 145, onPressCell: null },
]);
