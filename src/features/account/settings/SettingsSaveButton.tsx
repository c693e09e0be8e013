/*
 * Draws the button from its props alone; the form that uses it owns the state and decides when
 * saving is possible.
 */
import { Button, type TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

import { SpinnerAccessory } from '@/components/SpinnerAccessory';
/** The settings forms' save button: a spinner in place of the label while saving. */
export function SettingsSaveButton({
  testID,
  label,
  disabled,
  isSaving,
  onPress,
}: {
  testID: string;
  label: string;
  disabled: boolean;
  /**
   * Only swaps the label for the spinner. It doesn't block presses, so the caller has to include
   * saving in `disabled`.
   */
  isSaving: boolean;
  onPress: () => void;
}) {
  // The colour comes last in the style list, so it overrides the text style the button passes in.
  const renderLabel = useCallback(
    (props?: TextProps) => (
      <AppText {...props} style={[props?.style, disabled ? styles.disabledLabel : styles.enabledLabel]}>
        {label}
      </AppText>
    ),
    [disabled, label],
  );
  return (
    <Button
      testID={testID}
      status="success"
      style={styles.save}
      disabled={disabled}
      accessoryLeft={isSaving ? SpinnerAccessory : undefined}
      onPress={onPress}
    >
      {isSaving ? undefined : renderLabel}
    </Button>
  );
}

const styles = StyleSheet.create({
  save: {
    marginTop: 20,
  },
  disabledLabel: {
    color: APP_COLORS['color-basic-100'],
  },
  enabledLabel: {
    color: APP_COLORS.black,
  },
});
