/*
 * Exercises the table as its callers use it: they own the list of ticked positions, the table
 * proposes a new list, and the ticks move only when that list is handed back. Some tests pass a
 * bare mock and play the caller through rerender, which shows each proposal on its own; others use
 * a harness that stores every proposal, which shows whether the exchange settles. The remaining
 * tests cover opening and closing of rows, cell widths, and which rows stay mounted or are drawn
 * at all in longer lists.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../testing/renderWithKit';

import { CollapsibleTable } from './CollapsibleTable';
import type { TableColumn, TableRow } from './types';

/**
 * Shared by the whole module through COLUMNS, so its calls must be cleared between tests.
 */
const onPressId = jest.fn();

/**
 * Only the ID column has a press handler, which lets a test set a pressable cell against the rest
 * of the summary line.
 */
const COLUMNS: TableColumn[] = [
  { key: 'id', title: 'ID', width: 60, onPressCell: onPressId },
  { key: 'status', title: 'Status', width: 100 },
];

/**
 * The deadline occurs only in content, so its label on screen shows that a row is open; the status
 * is in both parts. No record id is set, so these rows are keyed by position.
 */
const order = (id: number, status: string): TableRow => ({
  header: [
    { key: 'id', text: `#${id}`, value: id },
    { key: 'status', text: status, value: status },
  ],
  content: [
    { key: 'status', text: status },
    { key: 'deadline', text: '3 Days' },
  ],
});

/**
 * Being one constant list, it passes through a rerender as the same rows, and only the selection
 * changes.
 */
const THREE = [order(1, 'Delivered'), order(2, 'In progress'), order(3, 'Revision')];

/** A caller that stores every proposal, as screens do, and rebuilds its rows on each drawing. */
function Harness({
  ids = [1, 2, 3],
  initial = [],
  checkable = true,
  onReport,
}: {
  ids?: number[];
  initial?: number[];
  checkable?: boolean;
  onReport?: (list: number[]) => void;
}) {
  // State takes initial on the first mount only; the same prop given again in a rerender has no
  // effect.
  const [checked, setChecked] = useState<number[]>(initial);
  const rows = ids.map((id) => order(id, `status ${id}`));
  return (
    <CollapsibleTable
      columns={COLUMNS}
      rows={rows}
      checkable={checkable}
      checkedRowsIndexes={checked}
      onChangeRowsCheck={(list) => {
        onReport?.(list);
        setChecked(list);
      }}
    />
  );
}

/**
 * A box without a checked state counts as unticked, but a missing box makes getByTestId throw.
 */
const isChecked = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.checked);

beforeEach(() => jest.clearAllMocks());

describe('selection proposals', () => {
  test('rows ticked one by one are proposed in the order of ticking', async () => {
    const onChange = jest.fn();
    await renderWithKit(
      <CollapsibleTable columns={COLUMNS} rows={THREE} checkable checkedRowsIndexes={[]} onChangeRowsCheck={onChange} />,
    );
    expect(isChecked('tableHeadCheck')).toBe(false);
    await fireEvent.press(screen.getByTestId('tableRow-1-check'));
    // The last call is what matters, as the first drawing has already reported the empty
    // selection.
    expect(onChange).toHaveBeenLastCalledWith([1]);

    // The mock stores nothing, so this rerender hands the proposal back as a real caller would.
    await screen.rerender(
      <CollapsibleTable columns={COLUMNS} rows={THREE} checkable checkedRowsIndexes={[1]} onChangeRowsCheck={onChange} />,
    );
    await fireEvent.press(screen.getByTestId('tableRow-0-check'));
    // A new tick is appended, not sorted in: [1] plus row 0 gives [1, 0].
    expect(onChange).toHaveBeenLastCalledWith([1, 0]);

    await screen.rerender(
      <CollapsibleTable columns={COLUMNS} rows={THREE} checkable checkedRowsIndexes={[1, 0]} onChangeRowsCheck={onChange} />,
    );
    await fireEvent.press(screen.getByTestId('tableRow-1-check'));
    expect(onChange).toHaveBeenLastCalledWith([0]);
  });

  test('each box is named: the head box as all rows, a row box by its first cell', async () => {
    await renderWithKit(<CollapsibleTable columns={COLUMNS} rows={THREE} checkable checkedRowsIndexes={[1]} onChangeRowsCheck={jest.fn()} />);
    expect(screen.getByTestId('tableHeadCheck').props.accessibilityLabel).toBe('Select all');
    // The name joins the first column's title with the row's first cell text: 'ID' and '#1' give
    // 'Select ID #1'.
    expect(THREE.map((_, index) => screen.getByTestId(`tableRow-${index}-check`).props.accessibilityLabel)).toEqual([
      'Select ID #1',
      'Select ID #2',
      'Select ID #3',
    ]);
    expect(screen.getByLabelText('Select ID #2').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('the head box proposes every row, and none once all are ticked', async () => {
    const onChange = jest.fn();
    await renderWithKit(
      <CollapsibleTable columns={COLUMNS} rows={THREE} checkable checkedRowsIndexes={[]} onChangeRowsCheck={onChange} />,
    );
    await fireEvent.press(screen.getByTestId('tableHeadCheck'));
    // These are positions, not record ids, which here run from 1 to 3.
    expect(onChange).toHaveBeenLastCalledWith([0, 1, 2]);

    await screen.rerender(
      <CollapsibleTable columns={COLUMNS} rows={THREE} checkable checkedRowsIndexes={[0, 1, 2]} onChangeRowsCheck={onChange} />,
    );
    expect(isChecked('tableHeadCheck')).toBe(true);
    await fireEvent.press(screen.getByTestId('tableHeadCheck'));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  test('the first drawing reports the selection unchanged', async () => {
    const onChange = jest.fn();
    const selection = [2];
    await renderWithKit(
      <CollapsibleTable columns={COLUMNS} rows={THREE} checkable checkedRowsIndexes={selection} onChangeRowsCheck={onChange} />,
    );
    expect(onChange).toHaveBeenCalledTimes(1);
    // Identity is tested, not equality: a caller storing the very same list causes no new drawing.
    expect(onChange.mock.calls[0][0]).toBe(selection);
    expect(isChecked('tableRow-2-check')).toBe(true);
  });

  test('a caller storing what it gets settles after the echo, even with rows rebuilt each drawing', async () => {
    const onReport = jest.fn();
    await renderWithKit(<Harness initial={[2]} onReport={onReport} />);
    // One call with one argument, the list [2]. If the table reported a copy, the harness would
    // store a new list, the table would see a new selection and report again, without end.
    expect(onReport.mock.calls).toEqual([[[2]]]);
  });
});

describe('a change of the rows clears the selection', () => {
  test('new records: the old positions are neither shown nor kept', async () => {
    const onReport = jest.fn();
    await renderWithKit(<Harness ids={[1, 2, 3]} initial={[0, 2]} onReport={onReport} />);
    expect(isChecked('tableRow-2-check')).toBe(true);

    // The harness still holds its stored [0, 2] at this point. The texts differ, so the table
    // takes the rows as new, treats that list as empty and proposes [], which the harness then
    // stores.
    await screen.rerender(<Harness ids={[7, 8, 9]} initial={[0, 2]} onReport={onReport} />);
    expect(onReport).toHaveBeenLastCalledWith([]);
    expect(isChecked('tableRow-0-check')).toBe(false);
    expect(isChecked('tableRow-2-check')).toBe(false);
    expect(isChecked('tableHeadCheck')).toBe(false);
  });

  test('a tick right after the change starts from an empty selection', async () => {
    const onChange = jest.fn();
    // Kept in a variable because the table recognises an outdated selection by identity; a fresh
    // [0, 1] in the rerender would count as a new choice for the new rows.
    const stale = [0, 1];
    await renderWithKit(
      <CollapsibleTable columns={COLUMNS} rows={THREE} checkable checkedRowsIndexes={stale} onChangeRowsCheck={onChange} />,
    );
    const others = [order(4, 'Approved'), order(5, 'Dispute')];
    await screen.rerender(
      <CollapsibleTable columns={COLUMNS} rows={others} checkable checkedRowsIndexes={stale} onChangeRowsCheck={onChange} />,
    );
    expect(onChange).toHaveBeenLastCalledWith([]);
    // Two rows and two stale entries must not show the head box ticked.
    expect(isChecked('tableHeadCheck')).toBe(false);
    await fireEvent.press(screen.getByTestId('tableRow-1-check'));
    // Had the old positions survived, the proposal would have been [0, 1, 1].
    expect(onChange).toHaveBeenLastCalledWith([1]);
  });

  test('rows rebuilt with the same content keep the selection', async () => {
    const onReport = jest.fn();
    await renderWithKit(<Harness ids={[1, 2, 3]} initial={[1]} onReport={onReport} />);
    await screen.rerender(<Harness ids={[1, 2, 3]} initial={[1]} onReport={onReport} />);
    // The harness passes a new handler on each drawing, so [1] may be reported again; the test
    // therefore rules out only the clearing, not further calls.
    expect(onReport).not.toHaveBeenCalledWith([]);
    expect(isChecked('tableRow-1-check')).toBe(true);
  });
});

describe('rows', () => {
  test('a press on the summary line opens the row; a pressable cell acts alone', async () => {
    await renderWithKit(<Harness checkable={false} />);
    await fireEvent.press(screen.getByTestId('tableRow-0-cell-id'));
    // The handler receives the header cell itself, value included, not the row or its position.
    expect(onPressId).toHaveBeenCalledWith({ key: 'id', text: '#1', value: 1 });
    expect(screen.queryByText('DEADLINE')).toBeNull();

    await fireEvent.press(screen.getByTestId('tableRow-0-summary'));
    expect(screen.getByText('DEADLINE')).toBeTruthy();
    expect(screen.getByText('STATUS')).toBeTruthy();
  });

  test('an open row collapses again when a box of the table is ticked', async () => {
    await renderWithKit(<Harness />);
    await fireEvent.press(screen.getByTestId('tableRow-0-summary'));
    expect(screen.getByText('DEADLINE')).toBeTruthy();
    // Ticking row 2 changes the stored selection from [] to [2]. That starts a new generation of
    // open rows, and row 0, opened under the previous one, no longer counts as open.
    await fireEvent.press(screen.getByTestId('tableRow-2-check'));
    expect(screen.queryByText('DEADLINE')).toBeNull();
    expect(isChecked('tableRow-2-check')).toBe(true);
  });

  // The ID column is declared 60 wide: with check boxes the cell keeps that width, without them it
  // is drawn at 73.
  test.each`
    checkable | cell   | label
    ${false}  | ${73}  | ${72}
    ${true}   | ${60}  | ${60}
  `('checkable $checkable: first summary cell $cell wide, detail label $label', async ({ checkable, cell, label }) => {
    await renderWithKit(<Harness checkable={checkable} />);
    expect(screen.queryByTestId('tableHeadCheck') !== null).toBe(checkable);
    expect(StyleSheet.flatten(screen.getByTestId('tableRow-0-cell-id').props.style).width).toBe(cell);
    await fireEvent.press(screen.getByTestId('tableRow-0-summary'));
    expect(StyleSheet.flatten(screen.getByText('DEADLINE').props.style).width).toBe(label);
  });

  test('no rows draw neither head nor rows', async () => {
    await renderWithKit(<CollapsibleTable columns={COLUMNS} rows={[]} checkable />);
    expect(screen.queryByText('ID')).toBeNull();
    // The table returns null before it builds its list, so even the head and the scroll container
    // are absent.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('long lists', () => {
  // Adds the record id that order leaves out, so rows are keyed by record; the status function
  // lets a test alter one record and keep the others equal.
  const withIds = (ids: number[], status = (id: number) => `status ${id}`) =>
    ids.map((id) => ({ ...order(id, status(id)), id }));

  test('a change of one record leaves the other rows mounted, an inserted record too', async () => {
    await renderWithKit(<CollapsibleTable columns={COLUMNS} rows={withIds([1, 2, 3])} />);
    // The empty slot skips the middle row, the one about to change.
    const [first, , third] = [0, 1, 2].map((i) => screen.getByTestId(`tableRow-${i}`));

    await screen.rerender(<CollapsibleTable columns={COLUMNS} rows={withIds([1, 2, 3], (id) => (id === 2 ? 'Revision' : `status ${id}`))} />);
    // The same element instance means the row was updated in place; a remount would have created
    // another.
    expect(screen.getByTestId('tableRow-0')).toBe(first);
    expect(screen.getByTestId('tableRow-2')).toBe(third);
    expect(screen.getByTestId('tableRow-1-cell-status')).toHaveTextContent('Revision');

    // Record 0 goes in front and moves the others down by one. Record 1 keeps its key id-1, so its
    // element is now found under tableRow-1; keys by position would have left it at tableRow-0
    // with other content.
    await screen.rerender(<CollapsibleTable columns={COLUMNS} rows={withIds([0, 1, 2, 3], (id) => (id === 2 ? 'Revision' : `status ${id}`))} />);
    expect(screen.getByTestId('tableRow-1')).toBe(first);
    expect(screen.getByTestId('tableRow-3')).toBe(third);
    expect(screen.getByTestId('tableRow-0-cell-id')).toHaveTextContent('#0');
  });

  test('2,000 records draw the first screenfuls, not every row', async () => {
    const ids = Array.from({ length: 2000 }, (_, i) => i + 1);
    await renderWithKit(<CollapsibleTable columns={COLUMNS} rows={withIds(ids)} />);
    expect(screen.getByTestId('tableRow-0-cell-id')).toHaveTextContent('#1');
    // The anchored pattern counts rows alone and leaves out ids such as tableRow-0-cell-id.
    const drawn = screen.queryAllByTestId(/^tableRow-\d+$/).length;
    // 20 is the table's first batch; the upper bound is loose and only has to lie far below 2,000.
    expect(drawn).toBeGreaterThanOrEqual(20);
    expect(drawn).toBeLessThan(200);
  });
});
