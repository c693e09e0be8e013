import { Icon, Input } from '@ui-kitten/components';
import React, { forwardRef, useCallback, useState } from 'react';
import type { ImageProps, ReturnKeyTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

export interface PasswordInputProps {
  value: string;
  onChange: (text: string) => void;
  onBlur?: () => void;
  onSubmit?: () => void;
  errorText?: string | null;
  isDefaultCaptionNeeded?: boolean;
  label?: string;
  placeholder?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  style?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const PASSWORD_HINT = 'Should have at least 6 digits';

const AlertIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="alert-circle-outline" style={styles.alertIcon} fill={APP_COLORS['color-basic-600']} />
);

/** A password field with a show/hide eye; the caller gets the field's handle to focus it. */
export const PasswordInput = forwardRef<Input, PasswordInputProps>(function PasswordInput(
  {
    value,
    onChange,
    onBlur,
    onSubmit,
    errorText,
    isDefaultCaptionNeeded = false,
    label = 'Password',
    placeholder = 'Enter your password',
    returnKeyType = 'done',
    style,
    captionStyle,
    labelStyle,
    testID,
  },
  ref,
) {
  const [isHidden, setIsHidden] = useState(true);
  const toggle = useCallback(() => setIsHidden((hidden) => !hidden), []);

  const renderEye = useCallback(
    (props?: Partial<ImageProps>) => (
      <Pressable
        onPress={toggle}
        testID={testID ? `${testID}-toggle` : undefined}
        accessibilityRole="button"
        accessibilityLabel={isHidden ? 'Show password' : 'Hide password'}
      >
        <Icon {...props} name={isHidden ? 'eye-off' : 'eye'} style={[props?.style, styles.eye]} />
      </Pressable>
    ),
    [isHidden, testID, toggle],
  );

  const renderLabel = useCallback(
    () => <AppText style={[styles.label, labelStyle]}>{label}</AppText>,
    [label, labelStyle],
  );

  const renderCaption = useCallback(() => {
    if (errorText) {
      return (
        <AppText style={[styles.error, captionStyle]} testID={testID ? `${testID}-error` : undefined}>
          {errorText}
        </AppText>
      );
    }
    return (
      <View style={styles.hintRow}>
        <AlertIcon />
        <AppText style={[styles.hint, captionStyle]}>{PASSWORD_HINT}</AppText>
      </View>
    );
  }, [captionStyle, errorText, testID]);

  return (
    <Input
      ref={ref}
      testID={testID}
      value={value}
      onChangeText={onChange}
      onBlur={onBlur}
      onSubmitEditing={onSubmit}
      secureTextEntry={isHidden}
      label={renderLabel}
      caption={errorText || isDefaultCaptionNeeded ? renderCaption : undefined}
      placeholder={placeholder}
      returnKeyType={returnKeyType}
      accessoryRight={renderEye}
      keyboardAppearance="dark"
      autoCapitalize="none"
      autoCorrect={false}
      allowFontScaling={false}
      style={style}
      textStyle={styles.text}
    />
  );
});

const styles = StyleSheet.create({
  label: {
    fontSize: 12,
    color: APP_COLORS['color-basic-600'],
    marginBottom: 4,
  },
  text: {
    fontSize: 15,
  },
  eye: {
    width: 24,
    height: 24,
  },
  error: {
    fontSize: 12,
    color: APP_COLORS['color-danger-500'],
    marginTop: 4,
  },
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  alertIcon: {
    width: 10,
    height: 10,
    marginRight: 4,
  },
  hint: {
    fontSize: 12,
    color: APP_COLORS['color-basic-600'],
  },
});
