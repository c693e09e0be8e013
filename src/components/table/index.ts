export { CollapsibleTable, sameRow, sameRows } from './CollapsibleTable';
export type { CollapsibleTableProps } from './CollapsibleTable';
export { CollapsibleTableHead } from './CollapsibleTableHead';
export type { CollapsibleTableHeadProps } from './CollapsibleTableHead';
export { CollapsibleTableRow } from './CollapsibleTableRow';
export type { CollapsibleTableRowProps } from './CollapsibleTableRow';
export { TableCell } from './TableCell';
export type { TableCellProps } from './TableCell';
export type { DetailLine, SummaryCell, TableColumn, TableRow } from './types';
