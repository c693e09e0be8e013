import { Button, Icon } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageProps, ViewProps } from 'react-native';

import { AppText } from './AppText';
import { IS_TABLET } from './device';

export interface ModalHeaderProps extends ViewProps {
  title?: string;
  onPressClose?: () => void;
  /** Lines the title may take; a title with a line break needs two. */
  titleLines?: number;
}

const CloseIcon = (props?: Partial<ImageProps>) => <Icon {...props} name="close-outline" />;

/** The header row of every modal card: a centred title and, when a handler is given, a close button. */
function ModalHeaderComponent({ title = '', onPressClose, titleLines = 1, style, ...rest }: ModalHeaderProps) {
  return (
    <View {...rest} style={[style, styles.row]}>
      <View style={styles.titleBox} pointerEvents="none">
        <AppText category="h6" style={styles.title} numberOfLines={titleLines}>
          {title}
        </AppText>
      </View>
      {onPressClose ? (
        <Button
          appearance="ghost"
          accessoryLeft={CloseIcon}
          onPress={onPressClose}
          testID="modalHeaderClose"
          accessibilityLabel="Close"
        />
      ) : null}
    </View>
  );
}

export const ModalHeader = React.memo(ModalHeaderComponent);

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: IS_TABLET ? 5 : 0,
  },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 18,
    textAlign: 'center',
  },
});
