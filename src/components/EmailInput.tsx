import { Input } from '@ui-kitten/components';
import type { InputProps, TextProps } from '@ui-kitten/components';
import React, { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  ReturnKeyTypeOptions,
  StyleProp,
  TextInputSubmitEditingEventData,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { StyleSheet } from 'react-native';

import { getApiLevel, getManufacturer } from '@/platform/deviceInfo';
import { showToast } from '@/services/showToast';

import { AppText } from './AppText';
import { APP_COLORS } from './colors';
import { IS_TABLET } from './device';

/** Makers whose Android 10+ keyboards misdraw the caret of an e-mail field until it is focused. */
export const HIDDEN_CARET_MANUFACTURERS = ['redmi', 'xiaomi', 'poco', 'pocophone'];

type FocusEvent = Parameters<NonNullable<InputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<InputProps['onBlur']>>[0];

export interface EmailInputProps {
  label?: string;
  placeholder?: string;
  inputStyles?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<TextStyle>;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: (event: BlurEvent) => void;
  onFocus?: (event: FocusEvent) => void;
  error?: string;
  caretHidden?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmit?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  testID?: string;
}

const EmailInputComponent = forwardRef<Input, EmailInputProps>(function EmailInput(
  {
    label = 'Email',
    placeholder = 'Enter email here',
    inputStyles,
    captionStyle,
    value,
    onChangeText,
    onBlur,
    onFocus,
    error,
    caretHidden = false,
    returnKeyType = 'done',
    onSubmit,
    testID,
  },
  ref,
) {
  const [isCaretHidden, setIsCaretHidden] = useState(caretHidden);
  const caretWaitsForFocus = useRef(false);

  useEffect(() => {
    let isMounted = true;
    getManufacturer()
      .then((manufacturer) => {
        if (!isMounted) return;
        const apiLevel = getApiLevel();
        const hidesCaret =
          HIDDEN_CARET_MANUFACTURERS.includes(manufacturer.toLowerCase()) &&
          apiLevel !== null &&
          apiLevel > 28;
        if (hidesCaret) {
          caretWaitsForFocus.current = true;
          setIsCaretHidden(true);
        } else {
          setIsCaretHidden(caretHidden);
        }
      })
      .catch(() => {
        if (isMounted) showToast('Something went wrong...');
      });
    return () => {
      isMounted = false;
    };
    // The device is asked once, when the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focus = useCallback(
    (event: FocusEvent) => {
      if (caretWaitsForFocus.current) setIsCaretHidden(caretHidden);
      onFocus?.(event);
    },
    [caretHidden, onFocus],
  );

  const renderLabel = useCallback(
    (props?: TextProps) => (
      <AppText {...props} style={[props?.style, styles.label]}>
        {label}
      </AppText>
    ),
    [label],
  );
  const renderCaption = useCallback(
    (props?: TextProps) => (
      <AppText {...props} style={[props?.style, styles.error, captionStyle]}>
        {error}
      </AppText>
    ),
    [captionStyle, error],
  );

  return (
    <Input
      ref={ref}
      label={renderLabel}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      onFocus={focus}
      caption={error ? renderCaption : undefined}
      caretHidden={isCaretHidden}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmit}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      keyboardAppearance="dark"
      autoCapitalize="none"
      autoCorrect={false}
      allowFontScaling={false}
      style={inputStyles}
      textStyle={styles.text}
      testID={testID}
    />
  );
});

export const EmailInput = React.memo(EmailInputComponent);

const styles = StyleSheet.create({
  label: {
    fontSize: 12,
  },
  text: {
    fontSize: 15,
    lineHeight: IS_TABLET ? 30 : 25,
  },
  error: {
    fontSize: 12,
    color: APP_COLORS['color-danger-500'],
  },
});
