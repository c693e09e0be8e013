import type { CountryCode } from 'libphonenumber-js/min';
import React, { useCallback, useImperativeHandle, useReducer, useRef, useState } from 'react';
import type { ReturnKeyTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { ModalPicker, type ReferenceRow } from '@/components/modalPicker';
import { APP_FONT_FAMILY } from '@/components/theme';

import {
  acceptPhoneChange,
  callingCodeText,
  countryOfPhone,
  COUNTRY_ROWS,
  DEFAULT_PHONE_COUNTRY,
  flagOf,
  isValidPhone,
} from './phoneRules';

// Emoji flags are drawn only on iOS; elsewhere the field names the country by its code.
const SHOWS_EMOJI_FLAGS = Platform.OS === 'ios';

/** What the caller asks the phone field. */
export interface PhoneInputHandle {
  isValidNumber: () => boolean;
  getCurrentText: () => string;
  focus: () => void;
}

export interface PhoneInputProps {
  value: string;
  phoneInputRef?: React.Ref<PhoneInputHandle>;
  onChange: (text: string) => void;
  onBlur?: () => void;
  onSubmit?: () => void;
  errorText?: string | null;
  labelText?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A phone field in international form with a country flag that opens the country list. */
function PhoneInputComponent({
  value,
  phoneInputRef,
  onChange,
  onBlur,
  onSubmit,
  errorText,
  labelText = 'Phone',
  returnKeyType = 'done',
  style,
  labelStyle,
  testID,
}: PhoneInputProps) {
  const inputRef = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [chosenCountry, setChosenCountry] = useState<CountryCode>(DEFAULT_PHONE_COUNTRY);
  // A refused change redraws the field so that it shows the kept text again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useImperativeHandle(
    phoneInputRef,
    () => ({
      isValidNumber: () => isValidPhone(value),
      getCurrentText: () => value,
      focus: () => inputRef.current?.focus(),
    }),
    [value],
  );

  const country = countryOfPhone(value) ?? chosenCountry;

  const onChangeText = useCallback(
    (text: string) => {
      const accepted = acceptPhoneChange(text, value, country);
      if (accepted === null) redraw();
      else onChange(accepted);
    },
    [country, onChange, value],
  );

  const onFocus = useCallback(() => setIsFocused(true), []);
  const onFieldBlur = useCallback(() => {
    onBlur?.();
    setIsFocused(false);
  }, [onBlur]);

  const openPicker = useCallback(() => setIsPickerOpen(true), []);
  const closePicker = useCallback(() => setIsPickerOpen(false), []);
  const onSelectCountry = useCallback(
    (row: ReferenceRow) => {
      const picked = String(row.id) as CountryCode;
      setChosenCountry(picked);
      onChange(callingCodeText(picked));
    },
    [onChange],
  );

  const selectedIndex = Math.max(
    0,
    COUNTRY_ROWS.findIndex((row) => row.id === country),
  );

  return (
    <View style={style}>
      <AppText style={[styles.label, labelStyle]}>{labelText}</AppText>
      <View style={[styles.field, isFocused ? styles.focused : styles.blurred]}>
        <Pressable
          onPress={openPicker}
          style={styles.flagButton}
          testID={testID ? `${testID}-country` : undefined}
          accessibilityRole="button"
          // The name holds the code shown, so a spoken command naming it finds the button.
          accessibilityLabel={`${country}, choose country`}
        >
          <AppText style={styles.flag}>{SHOWS_EMOJI_FLAGS ? flagOf(country) || country : country}</AppText>
        </Pressable>
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onFieldBlur}
          onSubmitEditing={onSubmit}
          placeholder="Enter phone here"
          placeholderTextColor={APP_COLORS['color-basic-600']}
          keyboardType="phone-pad"
          keyboardAppearance="dark"
          returnKeyType={returnKeyType}
          autoComplete="tel"
          allowFontScaling={false}
          style={styles.text}
        />
      </View>
      {errorText ? (
        <AppText status="danger" style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {errorText}
        </AppText>
      ) : null}
      <ModalPicker
        isOpen={isPickerOpen}
        onClose={closePicker}
        onSelect={onSelectCountry}
        titleModal="Country"
        options={COUNTRY_ROWS}
        selectedValue={country}
        indexSelectedOption={selectedIndex}
      />
    </View>
  );
}

export const PhoneInput = React.memo(PhoneInputComponent);

const styles = StyleSheet.create({
  label: {
    fontSize: 12,
    color: APP_COLORS['color-basic-600'],
    fontWeight: Platform.OS === 'ios' ? 'bold' : 'normal',
    marginBottom: 4,
  },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
  },
  focused: {
    borderWidth: 0.8,
    borderColor: APP_COLORS['color-primary-500'],
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  blurred: {
    borderWidth: 0.7,
    borderColor: APP_COLORS['color-basic-400'],
    backgroundColor: APP_COLORS['color-basic-200'],
  },
  flagButton: {
    height: '100%',
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  flag: {
    fontSize: SHOWS_EMOJI_FLAGS ? 20 : 14,
    color: APP_COLORS['color-basic-800'],
  },
  // The kit's fields take the app's family from the theme; this plain one names it.
  text: {
    flex: 1,
    height: '100%',
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    color: APP_COLORS['color-basic-800'],
    paddingHorizontal: 4,
  },
  error: {
    fontSize: 12,
    marginTop: 4,
  },
});
