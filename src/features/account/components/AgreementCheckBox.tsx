import { CheckBox } from '@ui-kitten/components';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

export interface AgreementCheckBoxProps {
  isChecked?: boolean;
  indeterminate?: boolean;
  onChange: (checked: boolean) => void;
  text: React.ReactNode;
  /** The box's name when its text is not plain words (links inside). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  isShowError?: boolean;
  testID?: string;
}

/** A consent box with its text beside it; unchecked boxes turn red while errors show. */
function AgreementCheckBoxComponent({
  isChecked = false,
  indeterminate = false,
  onChange,
  text,
  accessibilityLabel,
  style,
  isShowError = false,
  testID,
}: AgreementCheckBoxProps) {
  return (
    <View style={[styles.row, style]}>
      <CheckBox
        checked={isChecked}
        indeterminate={indeterminate}
        onChange={onChange}
        status={isShowError && !isChecked ? 'danger' : 'basic'}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? (typeof text === 'string' ? text : undefined)}
      />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

export const AgreementCheckBox = React.memo(AgreementCheckBoxComponent);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  text: {
    width: '70%',
    fontSize: 12,
    lineHeight: 15,
    marginLeft: 10,
  },
});
