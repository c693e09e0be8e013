import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ModalCard } from '@/components/ModalCard';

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

/** The programmes' modal card: rounded, moving up with the keyboard. */
export function ProgramsModal({ header, style, ...card }: ProgramsModalProps) {
  return (
    <ModalCard
      {...card}
      avoidKeyboard
      header={header ? <>{header}</> : undefined}
      style={[styles.card, style]}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
  },
});
