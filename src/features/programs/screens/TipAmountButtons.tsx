/*
 * Draws a button for each tip label and marks the chosen ones from the flags. The choice belongs
 * to the parent: a tap only calls onChoose, and the look changes when new flags come back.
 */
import { Button } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

export interface TipAmountButtonsProps {
  /**
   * Each label is also its button's React key, so labels must differ from one another.
   */
  labels: readonly string[];
  /** Which preset is chosen, same positions as the labels. */
  flags: readonly boolean[];
  /**
   * Receives a copy of the flags as they were before the tap, plus the tapped position. Working
   * out the new flags is left to the caller, which may change the copy without touching the props.
   */
  onChoose: (flags: boolean[], index: number) => void;
  testID: string;
}

/** The preset tip amounts as a row of buttons; the chosen one is drawn darker. */
export function TipAmountButtons({ labels, flags, onChoose, testID }: TipAmountButtonsProps) {
  return (
    <View testID={testID}>
      <AppText style={styles.subtitle}>Amount of the tip</AppText>
      <View style={styles.row}>
        {labels.map((label, index) => {
          // A position with no flag counts as not chosen, so a shorter flags array is harmless.
          const isChosen = flags[index] === true;
          return (
            <Button
              key={label}
              appearance="outline"
              size="small"
              style={styles.button}
              onPress={() => onChoose([...flags], index)}
              accessibilityState={{ selected: isChosen }}
              testID={`${testID}-${index}`}
            >
              {(props?: TextProps) => (
                <AppText {...props} style={[props?.style, isChosen ? styles.chosen : styles.other]}>
                  {label}
                </AppText>
              )}
            </Button>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: {
    fontSize: 12,
    color: APP_COLORS['color-basic-600'],
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: {
    minWidth: 70,
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  chosen: {
    color: APP_COLORS['color-basic-900'],
    fontWeight: 'bold',
  },
  other: {
    color: APP_COLORS['color-basic-600'],
  },
});
