import { Divider } from '@ui-kitten/components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

export interface OrderDetailRowProps {
  label: string;
  /** A text, or an element drawn as it is; absent draws no row. */
  value: ReactNode;
  /** Lines the text may take; null for no limit. */
  valueNumberOfLines?: number | null;
  testID?: string;
}

/** One line of the order's details: the faded label over its value, with a rule under it. */
export function OrderDetailRow({ label, value, valueNumberOfLines = 1, testID }: OrderDetailRowProps) {
  if (value === undefined || value === null) return null;
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      {typeof value === 'string' || typeof value === 'number' ? (
        <AppText
          style={styles.value}
          numberOfLines={valueNumberOfLines ?? undefined}
          testID={testID ? `${testID}-value` : undefined}
        >
          {String(value)}
        </AppText>
      ) : (
        value
      )}
      <Divider style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingTop: 8,
  },
  label: {
    fontSize: 12,
    color: APP_COLORS['color-basic-600'],
  },
  value: {
    fontSize: 15,
    marginTop: 2,
    marginBottom: 8,
  },
  rule: {
    backgroundColor: APP_COLORS['color-basic-400'],
  },
});
