import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

export interface TableCellProps {
  width?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** One cell of the table; pressable (fading while pressed) only when given a handler. */
export function TableCell({ width = 30, onPress, style, children, testID }: TableCellProps) {
  const cellStyle = [styles.cell, { width }, style];
  if (onPress) {
    return (
      <TouchableOpacity onPress={onPress} style={cellStyle} testID={testID}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View style={cellStyle} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    padding: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});
