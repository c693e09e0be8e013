import { Button, Card, Modal } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import type { ViewProps } from 'react-native';
import React, { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from './AppText';
import { APP_COLORS } from './colors';
import { useHardwareBack } from './hooks/useHardwareBack';
import { ModalHeader } from './ModalHeader';

export interface ConfirmModalProps {
  isOpen: boolean;
  title?: string;
  description?: string;
  onClose?: () => void;
  onPressYes: () => void;
  onPressNo: () => void;
  noBtnText?: string;
  yesBtnText?: string;
}

const doNothing = () => undefined;

/** A yes/no question over the current screen; the caller hides it by clearing `isOpen`. */
function ConfirmModalComponent({
  isOpen,
  title,
  description,
  onClose,
  onPressYes,
  onPressNo,
  noBtnText = 'No',
  yesBtnText = 'Yes',
}: ConfirmModalProps) {
  // Live window size: a card measured once would overflow after the device is turned.
  const { width } = useWindowDimensions();
  // Without `onClose` the back button, like the backdrop, leaves the question open.
  useHardwareBack(isOpen, onClose ?? doNothing);
  const renderHeader = useCallback(
    (props?: ViewProps) => <ModalHeader {...props} title={title} />,
    [title],
  );
  return (
    <Modal
      visible={isOpen}
      onBackdropPress={onClose ?? doNothing}
      backdropStyle={styles.backdrop}
      accessibilityLabel={title}
    >
      <Card
        status="primary"
        accessible={false}
        style={[styles.card, { width: width * 0.92 }]}
        header={title ? renderHeader : undefined}
      >
        <AppText style={styles.description}>{description}</AppText>
        <View style={styles.buttons}>
          <Button appearance="outline" style={styles.button} onPress={onPressNo} testID="confirmNo">
            {(props?: TextProps) => <AppText {...props}>{noBtnText}</AppText>}
          </Button>
          <View style={styles.gap} />
          <Button style={styles.button} onPress={onPressYes} testID="confirmYes">
            {(props?: TextProps) => <AppText {...props}>{yesBtnText}</AppText>}
          </Button>
        </View>
      </Card>
    </Modal>
  );
}

export const ConfirmModal = React.memo(ConfirmModalComponent);

const styles = StyleSheet.create({
  // The card takes no presses: its background stays put when touched (no press state shows).
  card: {
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  backdrop: {
    backgroundColor: APP_COLORS['color-basic-transparent-600'],
  },
  description: {
    fontSize: 22,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
  },
  button: {
    flex: 1,
    height: 45,
  },
  gap: {
    width: 10,
  },
});
