import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CollapsibleTableHead } from './CollapsibleTableHead';
import { CollapsibleTableRow } from './CollapsibleTableRow';
import type { TableColumn, TableRow } from './types';

export interface CollapsibleTableProps {
  columns?: readonly TableColumn[];
  rows?: readonly TableRow[];
  checkable?: boolean;
  /** Receives each proposed selection (row positions); the caller stores it and hands it back. */
  onChangeRowsCheck?: (rowsIndexes: number[]) => void;
  checkedRowsIndexes?: readonly number[];
}

const NO_COLUMNS: readonly TableColumn[] = [];
const NO_ROWS: readonly TableRow[] = [];
const NO_SELECTION: readonly number[] = Object.freeze([]);

const objectIds = new WeakMap<object, number>();
let nextObjectId = 0;

/**
 * What the rows hold, as one text. Callers rebuild their rows on every drawing, so a change of
 * records is told by content, not by the array's identity.
 */
export function rowsSignature(rows: readonly TableRow[]): string {
  try {
    return JSON.stringify(
      rows.map((row) => [
        row.header.map((cell) => [cell.key, cell.text, cell.value]),
        row.content.map((line) => [line.key, line.text, line.value]),
      ]),
    );
  } catch {
    // Values without a text form: fall back to the list's identity.
    let id = objectIds.get(rows);
    if (id === undefined) {
      id = nextObjectId++;
      objectIds.set(rows, id);
    }
    return `#${id}`;
  }
}

/** Records as a table whose rows open and close, with optional check boxes. */
function CollapsibleTableComponent({
  columns = NO_COLUMNS,
  rows = NO_ROWS,
  checkable = false,
  onChangeRowsCheck,
  checkedRowsIndexes = NO_SELECTION,
}: CollapsibleTableProps) {
  const signature = useMemo(() => rowsSignature(rows), [rows]);

  // A selection handed in with the previous rows names positions of other records: until the
  // caller hands a new list, it counts as empty.
  const [seenSignature, setSeenSignature] = useState(signature);
  const [staleSelection, setStaleSelection] = useState<readonly number[] | null>(null);
  if (seenSignature !== signature) {
    setSeenSignature(signature);
    setStaleSelection(checkedRowsIndexes);
  }
  const selection =
    staleSelection !== null && checkedRowsIndexes === staleSelection
      ? NO_SELECTION
      : checkedRowsIndexes;

  // Every change of the table's inputs draws its rows afresh, all collapsed.
  const selectionKey = selection.join(',');
  const [generation, setGeneration] = useState({ signature, checkable, selectionKey, id: 0 });
  if (
    generation.signature !== signature ||
    generation.checkable !== checkable ||
    generation.selectionKey !== selectionKey
  ) {
    setGeneration({ signature, checkable, selectionKey, id: generation.id + 1 });
  }

  // Report the selection on the first drawing and on every change; propose an empty one when the
  // rows changed.
  const reportedSignature = useRef<string | null>(null);
  useEffect(() => {
    const rowsChanged = reportedSignature.current !== null && reportedSignature.current !== signature;
    reportedSignature.current = signature;
    if (!onChangeRowsCheck) return;
    // The caller's own list goes back as it came, so a caller that stores it sees no change.
    onChangeRowsCheck(rowsChanged || selection === NO_SELECTION ? [] : (selection as number[]));
  }, [signature, selection, checkable, onChangeRowsCheck]);

  if (rows.length === 0) return null;

  const propose = (next: number[]) => onChangeRowsCheck?.(next);
  const onChangeHeadCheck = (checked: boolean) =>
    propose(checked ? rows.map((_row, index) => index) : []);
  const onChangeRowCheck = (index: number) => (checked: boolean) =>
    propose(checked ? [...selection, index] : selection.filter((entry) => entry !== index));

  return (
    <ScrollView style={styles.scroll} showsHorizontalScrollIndicator={false}>
      <CollapsibleTableHead
        columns={columns}
        checkable={checkable}
        headChecked={selection.length === rows.length}
        onChangeHeadCheck={onChangeHeadCheck}
      />
      {rows.map((row, index) => (
        <CollapsibleTableRow
          key={`${generation.id}-${index}`}
          columns={columns}
          sections={row}
          checkable={checkable}
          checked={selection.includes(index)}
          onChangeRowCheck={onChangeRowCheck(index)}
          testID={`tableRow-${index}`}
        />
      ))}
    </ScrollView>
  );
}

export const CollapsibleTable = React.memo(CollapsibleTableComponent);

const styles = StyleSheet.create({
  scroll: {
    marginHorizontal: 10,
    marginBottom: 10,
  },
});
