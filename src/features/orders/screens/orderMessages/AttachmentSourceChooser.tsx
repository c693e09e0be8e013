import { Divider } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { launchCamera, launchGallery, pickFiles, type PickedFilesCallback } from '@/components/files/pickFiles';

import { BottomSheet } from './BottomSheet';

export interface AttachmentSourceChooserProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called with the picked files; the chooser then closes. */
  onPicked: PickedFilesCallback;
}

type Picker = (callback: PickedFilesCallback) => Promise<void>;

const SOURCES: readonly { title: string; pick: Picker; testID: string }[] = [
  { title: 'Choose a file', pick: pickFiles, testID: 'attachFromFiles' },
  { title: 'Choose from gallery', pick: launchGallery, testID: 'attachFromGallery' },
  { title: 'Take a photo', pick: launchCamera, testID: 'attachFromCamera' },
];

/**
 * Where the next attachment comes from. It stays open while a picker runs: a cancelled or
 * refused pick leaves it there, files (even none, when all were too large) close it.
 */
export function AttachmentSourceChooser({ isOpen, onClose, onPicked }: AttachmentSourceChooserProps) {
  const choose = useCallback(
    (pick: Picker) => {
      void pick((files) => {
        if (files.length > 0) onPicked(files);
        onClose();
      });
    },
    [onClose, onPicked],
  );
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} testID="attachmentSourceChooser">
      {SOURCES.map(({ title, pick, testID }, index) => (
        <React.Fragment key={title}>
          {index > 0 ? <Divider /> : null}
          <Pressable style={styles.row} onPress={() => choose(pick)} testID={testID}>
            <AppText category="s1">{title}</AppText>
          </Pressable>
        </React.Fragment>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 16,
    alignItems: 'center',
  },
});
