import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

import { APP_COLORS } from '@/components/colors';

export interface SpecialButtonProps extends Omit<TouchableHighlightProps, 'children' | 'onPress' | 'style' | 'disabled'> {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** The highlighted button of the call-to-action panels: a centred row on the special colour. */
export function SpecialButton({ children, onPress, style, disabled = false, ...surface }: SpecialButtonProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...surface}
      disabled={disabled}
      onPress={() => onPress?.()}
      underlayColor={APP_COLORS.specialButtonBackgroundColor}
      style={[styles.surface, disabled ? styles.disabled : null, style]}
    >
      <View style={styles.row}>{children}</View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    borderRadius: 4,
    padding: 9,
    backgroundColor: APP_COLORS.specialButtonBackgroundColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    opacity: 0.6,
  },
});
