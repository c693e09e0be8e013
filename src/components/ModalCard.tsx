import { Card, Modal, type CardProps } from '@ui-kitten/components';
import React, { type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { APP_COLORS } from './colors';
import { IS_TABLET } from './device';
import { ModalOfflineNotice } from './OfflineNotice';

export interface ModalCardProps {
  onBackdropPress: () => void;
  status?: CardProps['status'];
  /** A render function gets the kit's header style; an element is shown as it is. */
  header?: CardProps['header'] | ReactElement;
  style?: StyleProp<ViewStyle>;
  /** Share of the window's width; phones and tablets alike when given. */
  widthShare?: number;
  maxHeight?: number;
  /** Moves up with the keyboard. */
  avoidKeyboard?: boolean;
  testID: string;
  /** What a screen reader calls the dialog: its title. */
  accessibilityLabel: string;
  children: ReactNode;
}

/** A centred card over a dimmed backdrop, nearly the window's width; a press on the backdrop closes it. */
export function ModalCard({
  onBackdropPress,
  status,
  header,
  style,
  widthShare,
  maxHeight,
  avoidKeyboard = false,
  testID,
  accessibilityLabel,
  children,
}: ModalCardProps) {
  const { width } = useWindowDimensions();
  const share = widthShare ?? (IS_TABLET ? 0.8 : 0.92);
  const shownHeader = React.isValidElement(header) ? () => <>{header}</> : header;
  const card = (
    <Card
      {...(status ? { status } : {})}
      accessible={false}
      style={[styles.card, style, { width: width * share }, maxHeight === undefined ? null : { maxHeight }]}
      {...(shownHeader ? { header: shownHeader } : {})}
      testID={testID}
    >
      <ModalOfflineNotice />
      {children}
    </Card>
  );
  return (
    <Modal visible onBackdropPress={onBackdropPress} backdropStyle={styles.backdrop} accessibilityLabel={accessibilityLabel}>
      {avoidKeyboard ? (
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>{card}</KeyboardAvoidingView>
      ) : (
        card
      )}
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
