import type { StyleProp, ViewStyle } from 'react-native';

/** A row of a reference list: an `id` and a display text under a property the caller names. */
export type ReferenceRow = { id: RowId } & Record<string, unknown>;

export type RowId = string | number;

/** The display text of a row, read from the named property. */
export function rowText(row: ReferenceRow | undefined, textProperty: string): string {
  if (!row) return '';
  const text = row[textProperty];
  return text === undefined || text === null ? '' : String(text);
}

/** Position of the row whose id equals the value (strictly), or -1. */
export function findRowIndex(rows: readonly ReferenceRow[], value: unknown): number {
  return rows.findIndex((row) => row.id === value);
}

/** The properties shared by the selects over reference rows (chosen and reported by `id`). */
export interface ReferenceSelectProps {
  label?: string;
  style?: StyleProp<ViewStyle>;
  options?: readonly ReferenceRow[];
  optionTextProperty?: string;
  value?: RowId | null;
  onChange: (id: RowId) => void;
  disabled?: boolean;
  testID?: string;
}

export const NO_OPTIONS: readonly ReferenceRow[] = [];

/**
 * A select's properties with their defaults, the chosen row's position (-1: none) and its
 * text. Named as a hook so the compiler treats what it returns as fixed for the render.
 */
export function useReferenceSelection({
  label = '',
  options = NO_OPTIONS,
  optionTextProperty = 'text',
  disabled = false,
  ...rest
}: ReferenceSelectProps) {
  const index = findRowIndex(options, rest.value);
  return { ...rest, label, options, optionTextProperty, disabled, index, shownText: rowText(options[index], optionTextProperty) };
}
