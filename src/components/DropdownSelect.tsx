import { IndexPath, Select, SelectItem } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { APP_COLORS } from './colors';
import type { ReferenceSelectProps } from './modalPicker/types';
import { useReferenceSelection, rowText } from './modalPicker/types';

export type DropdownSelectProps = ReferenceSelectProps;

/** The kit's drop-down select over reference rows, chosen and reported by `id`. */
function DropdownSelectComponent(props: DropdownSelectProps) {
  const { label, style, options, optionTextProperty, onChange, disabled, testID, index, shownText } = useReferenceSelection(props);
  const selectRef = useRef<Select>(null);
  const navigation = useContext(NavigationContext);

  // A list left open would float over the next screen: close it when this one loses the focus.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => selectRef.current?.blur());
  }, [navigation]);

  const onSelect = useCallback(
    (selected: IndexPath | IndexPath[]) => {
      const path = Array.isArray(selected) ? selected[0] : selected;
      const row = path ? options[path.row] : undefined;
      if (row) onChange(row.id);
    },
    [onChange, options],
  );

  const renderLabel = useCallback(
    (props?: TextProps) =>
      label ? (
        <AppText {...props} style={[props?.style, styles.label]}>
          {label}
        </AppText>
      ) : (
        <></>
      ),
    [label],
  );

  // Always a drawing function: the kit would otherwise show its own text for the position.
  const renderValue = useCallback(
    (props?: TextProps) => (
      // Two lines, so a long choice ("Writer's choice (...)") is read whole; greyed but legible when disabled.
      <AppText {...props} numberOfLines={2} style={[props?.style, styles.value, disabled && styles.disabledValue]}>
        {shownText}
      </AppText>
    ),
    [disabled, shownText],
  );

  return (
    <Select
      ref={selectRef}
      style={style}
      label={renderLabel}
      placeholder=""
      value={renderValue}
      selectedIndex={new IndexPath(index === -1 ? 0 : index)}
      onSelect={onSelect}
      disabled={disabled}
      testID={testID}
    >
      {options.map((row) => (
        <SelectItem
          key={String(row.id)}
          title={(props?: TextProps) => (
            <AppText {...props} style={[props?.style, styles.item]}>
              {rowText(row, optionTextProperty)}
            </AppText>
          )}
        />
      ))}
    </Select>
  );
}

export const DropdownSelect = React.memo(DropdownSelectComponent);

const styles = StyleSheet.create({
  label: {
    fontSize: 12,
  },
  value: {
    fontSize: 14,
  },
  disabledValue: {
    color: APP_COLORS['color-basic-700'],
  },
  item: {
    fontSize: 13,
  },
});
