import { Button } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { PickedFilesList } from '@/components/files/PickedFilesList';

import type { PickedFile } from '@/config/types';
import { BottomSheet } from './BottomSheet';

export interface MessageAttachmentsSheetProps {
  isOpen: boolean;
  onClose: () => void;
  attachments: readonly PickedFile[];
  onDelete: (uri: string) => void;
  onPressAddFile: () => void;
}

/** The draft's files, each with its delete button, and a way to add another. */
export function MessageAttachmentsSheet({
  isOpen,
  onClose,
  attachments,
  onDelete,
  onPressAddFile,
}: MessageAttachmentsSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} style={{ height: height * 0.4 }} testID="messageAttachmentsSheet">
      <AppText category="h6" style={styles.title}>
        Message Attachments
      </AppText>
      <ScrollView style={styles.files}>
        <PickedFilesList files={attachments} onDelete={onDelete} isLoadingAvailable={false} />
      </ScrollView>
      <Button onPress={onPressAddFile} testID="attachmentsAddFile">
        {(props?: TextProps) => <AppText {...props}>Add file</AppText>}
      </Button>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    marginBottom: 8,
  },
  files: {
    height: 120,
    flexGrow: 0,
    marginBottom: 12,
  },
});
