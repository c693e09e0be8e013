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
  header: SummaryCell[];
  content: DetailLine[];
}
