import { Button, Icon } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import type { ImageProps } from 'react-native';
import { StyleSheet } from 'react-native';

import { APP_COLORS } from '../colors';

import type { PickedFilesCallback } from './pickFiles';
import { showImagePicker } from './pickFiles';

export interface PhotoPickerButtonProps {
  onChoosePhoto: PickedFilesCallback;
}

const CameraIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="camera-outline" fill={APP_COLORS['color-info-500']} style={styles.icon} />
);

function PhotoPickerButtonComponent({ onChoosePhoto }: PhotoPickerButtonProps) {
  const press = useCallback(() => {
    void showImagePicker(onChoosePhoto);
  }, [onChoosePhoto]);
  return (
    <Button
      appearance="outline"
      size="small"
      style={styles.button}
      accessoryLeft={CameraIcon}
      onPress={press}
      testID="photoPickerButton"
      accessibilityLabel="Add photo"
    />
  );
}

export const PhotoPickerButton = React.memo(PhotoPickerButtonComponent);

const styles = StyleSheet.create({
  button: {
    height: 40,
    minHeight: 40,
    backgroundColor: APP_COLORS.white,
    borderColor: APP_COLORS['color-info-500'],
  },
  icon: {
    width: 15,
    height: 15,
  },
});
