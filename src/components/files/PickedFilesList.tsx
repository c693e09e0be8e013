import { Button, Icon, ListItem, Spinner } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import type { ImageProps, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { PickedFile } from '@/config/types';

import { AppText } from '../AppText';

export interface PickedFilesListProps {
  files: readonly PickedFile[];
  onDelete: (uri: string) => void;
  isDeleteAvailable?: boolean;
  isLoadingAvailable?: boolean;
  listStyle?: StyleProp<ViewStyle>;
}

const TrashIcon = (props?: Partial<ImageProps>) => <Icon {...props} name="trash-2-outline" />;

/**
 * Picked files while they upload, each with a spinner until uploaded and a delete button. Drawn
 * as plain rows: the list is short and sits inside scrolling forms.
 */
function PickedFilesListComponent({
  files,
  onDelete,
  isDeleteAvailable = true,
  isLoadingAvailable = true,
  listStyle,
}: PickedFilesListProps) {
  const renderItem = useCallback(
    (item: PickedFile) => (
      <ListItem
        key={item.uri}
        title={(props?: TextProps) => <AppText {...props}>{item.name}</AppText>}
        accessoryLeft={
          isLoadingAvailable && !item.isUploaded
            ? () => (
                <View style={styles.spinner} testID={`uploading-${item.uri}`}>
                  <Spinner size="tiny" />
                </View>
              )
            : undefined
        }
        accessoryRight={
          isDeleteAvailable
            ? () => (
                <Button
                  appearance="ghost"
                  status="danger"
                  size="small"
                  accessoryLeft={TrashIcon}
                  onPress={() => onDelete(item.uri)}
                  testID={`deleteFile-${item.uri}`}
                  accessibilityLabel={`Delete ${item.name}`}
                />
              )
            : undefined
        }
      />
    ),
    [isDeleteAvailable, isLoadingAvailable, onDelete],
  );

  return <View style={listStyle}>{files.map(renderItem)}</View>;
}

export const PickedFilesList = React.memo(PickedFilesListComponent);

const styles = StyleSheet.create({
  spinner: {
    marginHorizontal: 8,
  },
});
