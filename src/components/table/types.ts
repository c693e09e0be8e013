export interface SummaryCell {
  key: string;
  text: string;
  /** Raw value, handed back with the cell to the column's press handler. */
  value?: unknown;
  color?: string;
}

export interface DetailLine {
  key: string;
  text: string;
  value?: unknown;
}

export interface TableColumn {
  key: string;
  title: string;
  width: number;
  onPressCell?: ((cell: SummaryCell) => void) | null;
}

export interface TableRow {
  /** The record's id: a row keeps its place and state while other records change. */
  id?: string | number;
  header: SummaryCell[];
  content: DetailLine[];
}
