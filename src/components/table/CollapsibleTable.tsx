import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  /** The table scrolls itself (it draws only the rows on screen): its list's own props. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

const NO_COLUMNS: readonly TableColumn[] = [];
const NO_ROWS: readonly TableRow[] = [];
const NO_SELECTION: readonly number[] = Object.freeze([]);
const NO_OPEN_ROWS: ReadonlySet<number> = new Set();

// A screenful and more drawn at once, so a short table is whole from its first frame.
const FIRST_ROWS = 20;
// Rows kept drawn around the visible ones, in screen heights (the list's default is 21): a long
// table holds a few screens of rows, not hundreds.
const WINDOW_SCREENS = 5;

const sameLines = (a: readonly { key: string; text: string; value?: unknown }[], b: typeof a) =>
  a.length === b.length &&
  a.every((line, i) => line.key === b[i].key && line.text === b[i].text && Object.is(line.value, b[i].value));

/** Whether two rows hold the same record as the table shows it (ids, texts, values). */
export function sameRow(a: TableRow, b: TableRow): boolean {
  return a === b || (a.id === b.id && sameLines(a.header, b.header) && sameLines(a.content, b.content));
}

/**
 * Whether two lists hold the same records. Callers that rebuild their rows on every drawing
 * are told apart by content; a caller that keeps the row of an unchanged record pays one
 * identity test per row.
 */
export function sameRows(a: readonly TableRow[], b: readonly TableRow[]): boolean {
  return a === b || (a.length === b.length && a.every((row, i) => sameRow(row, b[i])));
}

/** Row keys: the record's id where it has one (once), else its position. */
function rowKeys(rows: readonly TableRow[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const key = row.id === undefined || row.id === null ? `#${index}` : `id-${String(row.id)}`;
    if (seen.has(key)) return `#${index}`;
    seen.add(key);
    return key;
  });
}

/**
 * Records as a table whose rows open and close, with optional check boxes. Only the rows
 * on screen (and a margin) are drawn; each is keyed by its record and redrawn only when
 * what it shows changes.
 */
function CollapsibleTableComponent({
  columns = NO_COLUMNS,
  rows: givenRows = NO_ROWS,
  checkable = false,
  onChangeRowsCheck,
  checkedRowsIndexes = NO_SELECTION,
  style,
  contentContainerStyle,
  refreshControl,
  testID,
}: CollapsibleTableProps) {
  // The same records keep the list of the drawing before, and with it every memoized row.
  const [rowsVersion, setRowsVersion] = useState({ rows: givenRows, id: 0 });
  const rowsChangedNow = !sameRows(rowsVersion.rows, givenRows);
  if (rowsChangedNow) setRowsVersion({ rows: givenRows, id: rowsVersion.id + 1 });
  const rows = rowsChangedNow ? givenRows : rowsVersion.rows;
  const version = rowsChangedNow ? rowsVersion.id + 1 : rowsVersion.id;

  // A selection handed in with the previous rows names positions of other records: until the
  // caller hands a new list, it counts as empty.
  const [seenVersion, setSeenVersion] = useState(version);
  const [staleSelection, setStaleSelection] = useState<readonly number[] | null>(null);
  if (seenVersion !== version) {
    setSeenVersion(version);
    setStaleSelection(checkedRowsIndexes);
  }
  const selection =
    staleSelection !== null && checkedRowsIndexes === staleSelection
      ? NO_SELECTION
      : checkedRowsIndexes;

  // Every change of the table's inputs closes its open rows. The open rows are held here, so
  // closing them draws again only the rows that were open.
  const selectionKey = selection.join(',');
  const [generation, setGeneration] = useState({ version, checkable, selectionKey, id: 0 });
  let generationId = generation.id;
  if (
    generation.version !== version ||
    generation.checkable !== checkable ||
    generation.selectionKey !== selectionKey
  ) {
    generationId = generation.id + 1;
    setGeneration({ version, checkable, selectionKey, id: generationId });
  }
  const [open, setOpen] = useState<{ generation: number; rows: ReadonlySet<number> }>({ generation: 0, rows: NO_OPEN_ROWS });
  const openRows = open.generation === generationId ? open.rows : NO_OPEN_ROWS;
  const generationNow = useRef(generationId);
  useLayoutEffect(() => {
    generationNow.current = generationId;
  });
  const onToggleRow = useCallback((index: number) => {
    setOpen((before) => {
      const current = generationNow.current;
      const rowsOpen = new Set(before.generation === current ? before.rows : NO_OPEN_ROWS);
      if (rowsOpen.has(index)) rowsOpen.delete(index);
      else rowsOpen.add(index);
      return { generation: current, rows: rowsOpen };
    });
  }, []);

  // Report the selection on the first drawing and on every change; propose an empty one when the
  // rows changed.
  const reportedVersion = useRef<number | null>(null);
  useEffect(() => {
    const rowsChanged = reportedVersion.current !== null && reportedVersion.current !== version;
    reportedVersion.current = version;
    if (!onChangeRowsCheck) return;
    // New rows with nothing ticked: there is no selection to clear, and no drawing to cause.
    if (rowsChanged && checkedRowsIndexes.length === 0) return;
    // The caller's own list goes back as it came, so a caller that stores it sees no change.
    onChangeRowsCheck(rowsChanged || selection === NO_SELECTION ? [] : (selection as number[]));
  }, [version, selection, checkable, onChangeRowsCheck, checkedRowsIndexes]);

  // The rows' handlers stay the same function across drawings and read the latest inputs.
  const latest = useRef({ rows, selection, onChangeRowsCheck });
  useLayoutEffect(() => {
    latest.current = { rows, selection, onChangeRowsCheck };
  });
  const onChangeRowCheck = useCallback((index: number, checked: boolean) => {
    const { selection: now, onChangeRowsCheck: propose } = latest.current;
    propose?.(checked ? [...now, index] : now.filter((entry) => entry !== index));
  }, []);
  const onChangeHeadCheck = useCallback((checked: boolean) => {
    const { rows: now, onChangeRowsCheck: propose } = latest.current;
    propose?.(checked ? now.map((_row, index) => index) : []);
  }, []);

  const keys = useMemo(() => rowKeys(rows), [rows]);
  const keyOf = useCallback((_row: TableRow, index: number) => keys[index], [keys]);
  const selected = useMemo(() => new Set(selection), [selection]);
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<TableRow>) => (
      <CollapsibleTableRow
        columns={columns}
        sections={item}
        index={index}
        checkable={checkable}
        checked={selected.has(index)}
        onChangeRowCheck={onChangeRowCheck}
        isOpen={openRows.has(index)}
        onToggle={onToggleRow}
        testID={`tableRow-${index}`}
      />
    ),
    [columns, checkable, selected, onChangeRowCheck, openRows, onToggleRow],
  );

  if (rows.length === 0) return null;

  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      extraData={renderRow}
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      ListHeaderComponent={
        <CollapsibleTableHead
          columns={columns}
          checkable={checkable}
          headChecked={selection.length === rows.length}
          onChangeHeadCheck={onChangeHeadCheck}
        />
      }
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={refreshControl}
      showsHorizontalScrollIndicator={false}
      testID={testID}
    />
  );
}

export const CollapsibleTable = React.memo(CollapsibleTableComponent);

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
});
