import { Spinner } from '@ui-kitten/components';
import type { SpinnerProps } from '@ui-kitten/components';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { IS_TABLET } from './device';

export interface ButtonSpinnerProps {
  style?: StyleProp<ViewStyle>;
  status?: SpinnerProps['status'] | '';
}

const SPINNER_SIZE = IS_TABLET ? 'large' : 'small';

/** A busy button's left-hand item while its action runs. */
function ButtonSpinnerComponent({ style, status }: ButtonSpinnerProps) {
  return (
    // Named, so a button that shows only the spinner still says what it is doing.
    <View style={[style, styles.centre]} testID="buttonSpinner" accessibilityRole="progressbar" accessibilityLabel="Loading">
      <Spinner size={SPINNER_SIZE} status={status || 'basic'} />
    </View>
  );
}

export const ButtonSpinner = React.memo(ButtonSpinnerComponent);

const styles = StyleSheet.create({
  centre: {
    justifyContent: 'center',
    alignItems: 'center',
  },
});
