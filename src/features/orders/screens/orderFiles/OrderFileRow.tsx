import { Icon, Spinner } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { usePending } from '@/components/hooks/usePending';
import type { AppDispatch } from '@/store/types';

import { downloadOrderFile } from '../../orderFiles/downloadOrderFile';
import type { OrderFile } from '../../orderFiles/types';
import { fileTimeText } from './fileTime';

/** One file; while its download runs, the row's icon turns into a spinner and presses wait. */
function OrderFileRowComponent({ file }: { file: OrderFile }) {
  const dispatch = useDispatch<AppDispatch>();
  const name = String(file.name ?? '');
  const [isDownloading, track] = usePending();

  const download = useCallback(() => {
    if (isDownloading) return;
    track(dispatch(downloadOrderFile(file.id, file.archived_at, name, { showsOwnProgress: true })));
  }, [dispatch, file.id, file.archived_at, name, isDownloading, track]);

  return (
    <Pressable
      style={styles.row}
      onPress={download}
      accessibilityState={{ busy: isDownloading }}
      testID={`orderFile-${String(file.id)}`}
    >
      {isDownloading ? (
        <View style={[styles.icon, styles.spinner]} testID="orderFileDownloading">
          <Spinner size="small" />
        </View>
      ) : (
        <Icon name="download-outline" fill={APP_COLORS['color-primary-500']} style={styles.icon} />
      )}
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
  spinner: {
    alignItems: 'center',
    justifyContent: 'center',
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
