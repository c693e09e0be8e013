import { Card, Modal, type CardProps } from '@ui-kitten/components';
import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { APP_COLORS } from '@/components/colors';
import { IS_TABLET } from '@/components/device';
import { ModalOfflineNotice } from '@/components/OfflineNotice';

export interface ModalCardProps {
  onBackdropPress: () => void;
  status?: CardProps['status'];
  header?: CardProps['header'];
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** What a screen reader calls the dialog: its title. */
  accessibilityLabel: string;
  children: ReactNode;
}

/** The order form's modal: a centred card over a dimmed backdrop, nearly the window's width. */
export function ModalCard({ onBackdropPress, status, header, style, testID, accessibilityLabel, children }: ModalCardProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal visible onBackdropPress={onBackdropPress} backdropStyle={styles.backdrop} accessibilityLabel={accessibilityLabel}>
      <Card
        {...(status ? { status } : {})}
        accessible={false}
        style={[styles.card, style, { width: width * (IS_TABLET ? 0.8 : 0.92) }]}
        {...(header ? { header } : {})}
        testID={testID}
      >
        <ModalOfflineNotice />
        {children}
      </Card>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: APP_COLORS['color-basic-transparent-600'],
  },
  // The card takes no presses: its background stays put when touched.
  card: {
    alignSelf: 'center',
    backgroundColor: APP_COLORS['color-basic-100'],
  },
});
