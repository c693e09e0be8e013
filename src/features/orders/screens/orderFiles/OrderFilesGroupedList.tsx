import React, { useMemo, type ReactElement } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';

import { groupOrderFiles } from '../../orderFiles/fileGroups';
import type { OrderFile } from '../../orderFiles/types';
import { OrderFileRow } from './OrderFileRow';

interface FileSection {
  key: string;
  title: string;
  data: OrderFile[];
}

// A screenful of rows at first, then a few screens around what is shown.
const FIRST_BATCH = 14;
const WINDOW_SCREENS = 5;

const keyOf = (file: OrderFile) => String(file.id);

const renderItem: SectionListRenderItem<OrderFile, FileSection> = ({ item, section }) => (
  // Each row says which group it is listed in.
  <View testID={`fileGroup-${section.key}`}>
    <OrderFileRow file={item} />
  </View>
);

const renderSectionHeader = ({ section }: { section: FileSection }) =>
  section.title ? (
    <AppText category="s1" style={styles.title} testID={`fileGroupTitle-${section.key}`}>
      {section.title}
    </AppText>
  ) : null;

export interface OrderFilesGroupedListProps {
  files: readonly OrderFile[];
  /** What stands above the groups and scrolls with them. */
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The order's files under their status titles; only the rows near what is shown are built. */
export function OrderFilesGroupedList({ files, header, style, contentContainerStyle }: OrderFilesGroupedListProps) {
  const sections = useMemo<FileSection[]>(
    () => groupOrderFiles(files).map((group) => ({ key: group.title || 'other', title: group.title, data: group.files })),
    [files],
  );
  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      ListHeaderComponent={header}
      stickySectionHeadersEnabled={false}
      initialNumToRender={FIRST_BATCH}
      maxToRenderPerBatch={FIRST_BATCH}
      windowSize={WINDOW_SCREENS}
      nestedScrollEnabled
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID="orderFilesGroupedList"
    />
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
