/*
 * Shows three counters for extending a deadline and the date that results. It keeps no state: the
 * counts come in as props, a change goes out through changeDeadlineValue, and the parent must pass
 * the new count and the new deadline text back for the screen to follow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { CounterInput } from '@/components/CounterInput';

import type { ExtendDeadlineName } from '../../orderDetails/types';

export interface DeadlineExtensionBlockProps {
  /**
   * A count left out is shown as 0.
   */
  days?: number;
  hours?: number;
  minutes?: number;
  /**
   * Gets the counter's name and its new value, not the difference from the old one.
   */
  changeDeadlineValue: (name: ExtendDeadlineName, value: number) => void;
  /** The new deadline as the customer reads it. */
  deadlineValue: string;
}

/**
 * The name ties a counter together: it picks the value to show, serves as the React key and test
 * id, and is handed back on a change.
 */
interface Counter {
  name: ExtendDeadlineName;
  label: string;
  maxCount: number;
  limitErrorText: string;
}

/**
 * Drawn in this order. Hours and minutes stop just short of the next larger unit, so the longest
 * extension is 20 days, 23 hours and 59 minutes.
 */
export const EXTENSION_COUNTERS: readonly Counter[] = [
  { name: 'days', label: 'Days', maxCount: 20, limitErrorText: "You can't add mode days" },
  { name: 'hours', label: 'Hours', maxCount: 23, limitErrorText: "You can't add mode hours" },
  { name: 'minutes', label: 'Minutes', maxCount: 59, limitErrorText: "You can't add mode minutes" },
];

/** Days, hours and minutes to add to the order's deadline, and the deadline they give. */
export function DeadlineExtensionBlock({
  days = 0,
  hours = 0,
  minutes = 0,
  changeDeadlineValue,
  deadlineValue,
}: DeadlineExtensionBlockProps) {
  // Being a Record over ExtendDeadlineName, this stops compiling if a name is added to that type
  // without a value here.
  const values: Record<ExtendDeadlineName, number> = { days, hours, minutes };
  return (
    <View style={styles.block} testID="deadlineExtension">
      <AppText style={styles.subtitle}>Extend the deadline for</AppText>
      {EXTENSION_COUNTERS.map(({ name, label, maxCount, limitErrorText }) => (
        <View key={name} style={styles.counter} testID={`extend-${name}`}>
          <CounterInput
            label={label}
            count={values[name] ?? 0}
            minCount={0}
            maxCount={maxCount}
            limitErrorText={limitErrorText}
            changeCount={(value) => changeDeadlineValue(name, value)}
          />
        </View>
      ))}
      <AppText style={styles.result} testID="extendedDeadline">
        {`Your deadline will be: ${deadlineValue}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginBottom: 12,
  },
  subtitle: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 6,
  },
  counter: {
    alignItems: 'center',
    marginBottom: 4,
  },
  result: {
    marginTop: 8,
    padding: 8,
    borderRadius: 4,
    textAlign: 'center',
    fontWeight: 'bold',
    color: APP_COLORS['color-primary-700'],
    backgroundColor: APP_COLORS['color-primary-100'],
  },
});
