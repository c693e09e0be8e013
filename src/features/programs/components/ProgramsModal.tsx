import { Card, Modal } from '@ui-kitten/components';
import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { APP_COLORS } from '@/components/colors';
import { IS_TABLET } from '@/components/device';
import { ModalOfflineNotice } from '@/components/OfflineNotice';

export interface ProgramsModalProps {
  onBackdropPress: () => void;
  /** Share of the window's width; phones and tablets alike when given. */
  widthShare?: number;
  maxHeight: number;
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** What a screen reader calls the dialog: its title. */
  accessibilityLabel: string;
  children: ReactNode;
}

/** A card over a dimmed backdrop, moving up with the keyboard; a press on the backdrop closes it. */
export function ProgramsModal({
  onBackdropPress,
  widthShare,
  maxHeight,
  header,
  style,
  testID,
  accessibilityLabel,
  children,
}: ProgramsModalProps) {
  const { width } = useWindowDimensions();
  const share = widthShare ?? (IS_TABLET ? 0.8 : 0.92);
  return (
    <Modal visible onBackdropPress={onBackdropPress} backdropStyle={styles.backdrop} accessibilityLabel={accessibilityLabel}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Card
          accessible={false}
          style={[styles.card, { width: width * share, maxHeight }, style]}
          header={header ? () => <>{header}</> : undefined}
          testID={testID}
        >
          <ModalOfflineNotice />
          {children}
        </Card>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: APP_COLORS['color-basic-transparent-600'],
  },
  card: {
    alignSelf: 'center',
    backgroundColor: APP_COLORS['color-basic-100'],
    borderRadius: 12,
  },
});
