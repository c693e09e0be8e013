import { Divider } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

/** "OR" between two dividers, with an optional line below. */
function OrDividerComponent({ label = '' }: { label?: string }) {
  return (
    <View style={styles.root}>
      <View style={styles.row}>
        <Divider style={styles.line} />
        <AppText category="h6" style={styles.or}>
          OR
        </AppText>
        <Divider style={styles.line} />
      </View>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
    </View>
  );
}

export const OrDivider = React.memo(OrDividerComponent);

const styles = StyleSheet.create({
  root: {
    marginVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: {
    flex: 1,
  },
  or: {
    marginHorizontal: 10,
  },
  label: {
    fontSize: 12,
    textAlign: 'center',
    marginTop: 6,
  },
});
