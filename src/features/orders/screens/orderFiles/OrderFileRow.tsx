import { Icon } from '@ui-kitten/components';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import type { AppDispatch } from '@/store/types';

import { downloadOrderFile } from '../../orderFiles/downloadOrderFile';
import type { OrderFile } from '../../orderFiles/types';
import { fileTimeText } from './fileTime';

function OrderFileRowComponent({ file }: { file: OrderFile }) {
  const dispatch = useDispatch<AppDispatch>();
  const name = String(file.name ?? '');
  return (
    <Pressable
      style={styles.row}
      onPress={() => void dispatch(downloadOrderFile(file.id, file.archived_at, name))}
      testID={`orderFile-${String(file.id)}`}
    >
      <Icon name="download-outline" fill={APP_COLORS['color-primary-500']} style={styles.icon} />
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText numberOfLines={1} style={styles.name}>
            {name}
          </AppText>
          <AppText appearance="hint">{` (${String(file.status ?? '')})`}</AppText>
        </View>
        <AppText category="c1" appearance="hint">
          {fileTimeText(file.created_at)}
        </AppText>
      </View>
    </Pressable>
  );
}

export const OrderFileRow = React.memo(OrderFileRowComponent);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  icon: {
    width: 24,
    height: 24,
    marginRight: 12,
  },
  body: {
    flex: 1,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    maxWidth: '70%',
  },
});
