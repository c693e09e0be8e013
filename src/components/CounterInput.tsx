import { Button, Icon, Input } from '@ui-kitten/components';
import type { InputProps } from '@ui-kitten/components';
import React, { forwardRef, useCallback } from 'react';
import type {
  ImageProps,
  NativeSyntheticEvent,
  StyleProp,
  TextInputSubmitEditingEventData,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { StyleSheet, View } from 'react-native';

import { showToast } from '@/services/showToast';

import { AppText } from './AppText';
import { APP_COLORS } from './colors';

export const DEFAULT_LIMIT_ERROR_TEXT =
  'Please postpone the deadline to add more pages/slides to the order form';

type HandledInputProps =
  | 'value'
  | 'onChangeText'
  | 'label'
  | 'style'
  | 'disabled'
  | 'onSubmitEditing';

export interface CounterInputProps extends Omit<InputProps, HandledInputProps> {
  count: number;
  changeCount: (count: number) => void;
  label?: string;
  minCount?: number;
  maxCount?: number;
  onSubmit?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  limitErrorText?: string;
  onLimitExceeded?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

const DIGITS_ONLY = /^[0-9]+$/;

const MinusIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="minus-outline" style={[props?.style, styles.icon]} />
);
const PlusIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="plus-outline" style={[props?.style, styles.icon]} />
);

/** A whole-number field between minus and plus buttons, kept within its bounds. */
const CounterInputComponent = forwardRef<Input, CounterInputProps>(function CounterInput(
  {
    count,
    changeCount,
    label = 'Count',
    minCount = 0,
    maxCount = 100000,
    onSubmit,
    limitErrorText = DEFAULT_LIMIT_ERROR_TEXT,
    onLimitExceeded = null,
    style,
    labelStyle,
    disabled = false,
    ...inputProps
  },
  ref,
) {
  const rejectAboveLimit = useCallback(() => {
    onLimitExceeded?.();
    if (limitErrorText) showToast(limitErrorText);
  }, [limitErrorText, onLimitExceeded]);

  const onMinus = useCallback(() => {
    const next = count - 1;
    if (next < minCount) return;
    changeCount(next);
  }, [changeCount, count, minCount]);

  const onPlus = useCallback(() => {
    const next = count + 1;
    if (next <= minCount) {
      changeCount(minCount);
    } else if (next <= maxCount) {
      changeCount(next);
    } else {
      rejectAboveLimit();
    }
  }, [changeCount, count, maxCount, minCount, rejectAboveLimit]);

  const onChangeText = useCallback(
    (text: string) => {
      // A cleared field reads as 0 so the customer can type a new number from scratch.
      if (text === '') {
        changeCount(0);
        return;
      }
      if (!DIGITS_ONLY.test(text)) return;
      const value = Number.parseInt(text, 10);
      if (value <= minCount) return;
      if (value <= maxCount) {
        changeCount(value);
      } else {
        rejectAboveLimit();
      }
    },
    [changeCount, maxCount, minCount, rejectAboveLimit],
  );

  return (
    <View>
      <AppText style={[styles.label, labelStyle]}>{label}</AppText>
      <View style={styles.row}>
        <Button
          appearance="ghost"
          accessoryLeft={MinusIcon}
          disabled={disabled}
          onPress={onMinus}
          testID="counterMinus"
          accessibilityLabel={`Decrease ${label}`}
        />
        <Input
          {...inputProps}
          ref={ref}
          value={String(count)}
          onChangeText={onChangeText}
          disabled={disabled}
          accessibilityLabel={label}
          keyboardType="numeric"
          keyboardAppearance="dark"
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          allowFontScaling={false}
          style={[styles.field, style]}
          textStyle={[styles.fieldText, inputProps.textStyle]}
        />
        <Button
          appearance="ghost"
          accessoryLeft={PlusIcon}
          disabled={disabled}
          onPress={onPlus}
          testID="counterPlus"
          accessibilityLabel={`Increase ${label}`}
        />
      </View>
    </View>
  );
});

export const CounterInput = React.memo(CounterInputComponent);

const styles = StyleSheet.create({
  label: {
    fontSize: 12,
    color: APP_COLORS['color-basic-600'],
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    width: 150,
  },
  // A text field in a browser is as wide as twenty characters unless allowed to shrink:
  // it would stick out of its frame, off centre, its focus ring over the plus button.
  fieldText: {
    fontSize: 14,
    textAlign: 'center',
    minWidth: 0,
  },
  icon: {
    width: 20,
    height: 20,
  },
});
