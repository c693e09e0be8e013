import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import { groupOrderFiles } from '../../orderFiles/fileGroups';
import type { OrderFile } from '../../orderFiles/types';
import { OrderFileRow } from './OrderFileRow';

/** The order's files under their status titles. */
export function OrderFilesGroupedList({ files }: { files: readonly OrderFile[] }) {
  return (
    <View testID="orderFilesGroupedList">
      {groupOrderFiles(files).map((group) => (
        <View key={group.title || 'other'} testID={`fileGroup-${group.title || 'other'}`}>
          {group.title ? (
            <AppText category="s1" style={styles.title}>
              {group.title}
            </AppText>
          ) : null}
          {group.files.map((file) => (
            <OrderFileRow key={String(file.id)} file={file} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
