import { CheckBox, Divider, Icon } from '@ui-kitten/components';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { APP_COLORS } from '../colors';

import { TableCell } from './TableCell';
import type { TableColumn, TableRow } from './types';

export interface CollapsibleTableRowProps {
  columns?: readonly TableColumn[];
  sections?: TableRow;
  /** The row's position, handed back with a tick. */
  index?: number;
  checkable?: boolean;
  checked?: boolean;
  onChangeRowCheck?: (index: number, checked: boolean) => void;
  /** Whether the row is open; the table holds the flag, so closing every row redraws only the open ones. */
  isOpen?: boolean;
  /** A press on the summary line: handed the row's position. */
  onToggle?: (index: number) => void;
  testID?: string;
}

const NO_COLUMNS: readonly TableColumn[] = [];
const EMPTY_SECTIONS: TableRow = { header: [], content: [] };

// Without the check-box cell the freed space goes to the cells and the labels.
const SUMMARY_EXTRA_WIDTH = 13;
const LABEL_EXTRA_WIDTH = 12;
const CHECK_CELL_WIDTH = 30;

/**
 * One record: a summary line that opens and closes a block of labelled details. Drawn
 * again only when one of its props changes (the table keeps a row's props while its record
 * stays the same object).
 */
export const CollapsibleTableRow = React.memo(function CollapsibleTableRow({
  columns = NO_COLUMNS,
  sections = EMPTY_SECTIONS,
  index = 0,
  checkable = false,
  checked = false,
  onChangeRowCheck,
  isOpen = false,
  onToggle,
  testID,
}: CollapsibleTableRowProps) {
  const isCollapsed = !isOpen;
  const firstColumnWidth = columns[0]?.width ?? 0;

  return (
    <View style={styles.row} testID={testID}>
      <Divider style={styles.divider} />
      <Pressable
        style={styles.summary}
        onPress={() => onToggle?.(index)}
        testID={testID ? `${testID}-summary` : undefined}
      >
        {checkable ? (
          <View style={styles.checkCell}>
            <CheckBox
              checked={checked}
              // Named by the row's first cell (the order's number in the orders lists).
              accessibilityLabel={`Select ${columns[0]?.title ?? ''} ${sections.header[0]?.text ?? ''}`.trim()}
              onChange={(next) => onChangeRowCheck?.(index, next)}
              testID={testID ? `${testID}-check` : undefined}
            />
          </View>
        ) : null}
        {sections.header.map((cell, index) => {
          const column = columns[index];
          const onPressCell = column?.onPressCell;
          const width = (column?.width ?? 0) + (checkable ? 0 : SUMMARY_EXTRA_WIDTH);
          return (
            <TableCell
              key={cell.key}
              width={width}
              onPress={onPressCell ? () => onPressCell(cell) : undefined}
              testID={testID ? `${testID}-cell-${cell.key}` : undefined}
            >
              <AppText
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.cellText, cell.color ? { color: cell.color } : null]}
              >
                {cell.text}
              </AppText>
            </TableCell>
          );
        })}
        <Icon
          name={isCollapsed ? 'chevron-down-outline' : 'chevron-up-outline'}
          fill={APP_COLORS['color-basic-800']}
          style={styles.chevron}
          testID={testID ? `${testID}-chevron` : undefined}
        />
      </Pressable>
      {isCollapsed ? null : (
        <View style={styles.details}>
          {sections.content.map((line) => (
            <View key={line.key} style={styles.detailLine}>
              {checkable ? <View style={styles.checkSpace} /> : null}
              <AppText
                numberOfLines={1}
                style={[
                  styles.detailText,
                  { width: firstColumnWidth + (checkable ? 0 : LABEL_EXTRA_WIDTH) },
                ]}
              >
                {line.key.toUpperCase()}
              </AppText>
              {/* A value may run over lines of its own (a deadline and how far away it is). */}
              <AppText style={[styles.detailText, styles.detailValue]}>
                {line.text}
              </AppText>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: APP_COLORS['color-basic-400'],
  },
  divider: {
    backgroundColor: APP_COLORS['color-basic-control-transparent-100'],
  },
  summary: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  checkCell: {
    width: CHECK_CELL_WIDTH,
    justifyContent: 'center',
  },
  cellText: {
    fontSize: 14,
  },
  chevron: {
    width: 25,
    height: 25,
    marginLeft: 'auto',
  },
  details: {
    paddingHorizontal: 20,
  },
  detailLine: {
    flexDirection: 'row',
    marginBottom: 10,
  },
  checkSpace: {
    width: CHECK_CELL_WIDTH,
  },
  detailText: {
    fontSize: 14,
    color: APP_COLORS['color-basic-800'],
  },
  detailValue: {
    flexShrink: 1,
  },
});
