import { CheckBox } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { APP_COLORS } from '../colors';

import { TableCell } from './TableCell';
import type { TableColumn } from './types';

export interface CollapsibleTableHeadProps {
  columns: readonly TableColumn[];
  checkable?: boolean;
  headChecked?: boolean;
  onChangeHeadCheck?: (checked: boolean) => void;
}

export function CollapsibleTableHead({
  columns,
  checkable = false,
  headChecked = false,
  onChangeHeadCheck,
}: CollapsibleTableHeadProps) {
  return (
    <View style={styles.head}>
      {checkable ? (
        <View style={styles.checkCell}>
          <CheckBox
            status="control"
            checked={headChecked}
            accessibilityLabel="Select all"
            onChange={(checked) => onChangeHeadCheck?.(checked)}
            testID="tableHeadCheck"
          />
        </View>
      ) : null}
      {columns.map((column) => (
        <TableCell key={column.key} width={column.width} style={!checkable && styles.spaced}>
          <AppText style={styles.title} numberOfLines={1}>
            {column.title}
          </AppText>
        </TableCell>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: APP_COLORS['color-primary-500'],
  },
  checkCell: {
    width: 30,
    marginLeft: 10,
    justifyContent: 'center',
  },
  spaced: {
    marginLeft: 10,
  },
  title: {
    fontSize: 15,
    fontWeight: '500',
    color: APP_COLORS['color-basic-300'],
  },
});
