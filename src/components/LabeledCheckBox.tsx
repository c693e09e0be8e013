import { CheckBox } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { APP_COLORS } from './colors';

export interface LabeledCheckBoxProps {
  checked?: boolean;
  onChange: (checked: boolean) => void;
  label?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function LabeledCheckBoxComponent({
  checked = false,
  onChange,
  label = '',
  disabled = false,
  style,
  labelStyle,
  testID,
}: LabeledCheckBoxProps) {
  return (
    <CheckBox
      checked={checked}
      accessibilityLabel={label}
      onChange={onChange}
      disabled={disabled}
      style={style}
      testID={testID}
    >
      {(props?: TextProps) => (
        <AppText
          {...props}
          style={[props?.style, styles.label, disabled && styles.disabledLabel, labelStyle]}
        >
          {label}
        </AppText>
      )}
    </CheckBox>
  );
}

export const LabeledCheckBox = React.memo(LabeledCheckBoxComponent);

const styles = StyleSheet.create({
  label: {
    fontSize: 13,
    fontWeight: '500',
  },
  // Greyed, yet readable at 4.5:1 on the light backgrounds (a see-through label was not).
  disabledLabel: {
    color: APP_COLORS['color-basic-700'],
  },
});
