import { Button, ButtonGroup } from '@ui-kitten/components';
import type { ButtonProps, TextProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { APP_COLORS } from './colors';

export interface Choice {
  key: string;
  label: string;
  isChosen: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}

/** A full-width row of outline buttons sharing the width; the chosen one is filled. */
function ChoiceButtonsComponent({ choices, size = 'small' }: { choices: readonly Choice[]; size?: ButtonProps['size'] }) {
  const width = `${100 / Math.max(choices.length, 1)}%` as `${number}%`;
  return (
    <ButtonGroup size={size} appearance="outline" status="primary" style={styles.group}>
      {choices.map(({ key, label, isChosen, disabled = false, onPress, testID }) => (
        <Button
          key={key}
          style={[styles.button, { width }, isChosen && styles.chosenButton]}
          disabled={disabled}
          onPress={onPress}
          accessibilityState={{ selected: isChosen }}
          testID={testID}
        >
          {(props?: TextProps) => (
            <AppText {...props} style={[props?.style, styles.label, isChosen && styles.chosenLabel]}>
              {label}
            </AppText>
          )}
        </Button>
      ))}
    </ButtonGroup>
  );
}

export const ChoiceButtons = React.memo(ChoiceButtonsComponent);

const styles = StyleSheet.create({
  group: {
    width: '100%',
    borderColor: APP_COLORS['color-primary-500'],
  },
  button: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  chosenButton: {
    backgroundColor: APP_COLORS['color-primary-500'],
  },
  label: {
    fontSize: 10,
    fontWeight: 'bold',
    textAlign: 'center',
    // Unchosen options stay readable on the light button (4.5:1 and more).
    color: APP_COLORS['color-basic-700'],
  },
  chosenLabel: {
    color: APP_COLORS.backgroundPrimaryText,
  },
});
