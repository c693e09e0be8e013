import { Button, Icon } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import type { ImageProps } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { APP_COLORS } from '../colors';

import type { PickedFilesCallback } from './pickFiles';
import { pickFiles } from './pickFiles';

export interface UploadFilesButtonProps {
  onChooseFiles: PickedFilesCallback;
}

const UploadIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="cloud-upload-outline" fill={APP_COLORS['color-info-500']} style={styles.icon} />
);

function UploadFilesButtonComponent({ onChooseFiles }: UploadFilesButtonProps) {
  const press = useCallback(() => {
    void pickFiles(onChooseFiles);
  }, [onChooseFiles]);
  return (
    <Button
      appearance="outline"
      style={styles.button}
      accessoryLeft={UploadIcon}
      onPress={press}
      testID="uploadFilesButton"
    >
      {(props?: TextProps) => (
        <AppText {...props} style={[props?.style, styles.text]}>
          UPLOAD FILES
        </AppText>
      )}
    </Button>
  );
}

export const UploadFilesButton = React.memo(UploadFilesButtonComponent);

const styles = StyleSheet.create({
  button: {
    width: '80%',
    height: 40,
    minHeight: 40,
    alignSelf: 'center',
    backgroundColor: APP_COLORS.white,
    borderColor: APP_COLORS['color-info-500'],
  },
  icon: {
    width: 20,
    height: 20,
  },
  text: {
    fontSize: 15,
    fontWeight: 'bold',
    color: APP_COLORS['color-info-500'],
  },
});
