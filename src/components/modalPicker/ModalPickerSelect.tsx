import React, { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ModalPicker } from './ModalPicker';
import { SelectImitator } from './SelectImitator';
import type { ReferenceRow, RowId } from './types';
import { findRowIndex, rowText } from './types';

export interface ModalPickerSelectProps {
  label?: string;
  style?: StyleProp<ViewStyle>;
  options?: readonly ReferenceRow[];
  optionTextProperty?: string;
  value?: RowId | null;
  onChange: (id: RowId) => void;
  disabled?: boolean;
  testID?: string;
}

const NO_OPTIONS: readonly ReferenceRow[] = [];

/** A field that opens a searchable picker for long reference lists. */
function ModalPickerSelectComponent({
  label = '',
  style,
  options = NO_OPTIONS,
  optionTextProperty = 'text',
  value,
  onChange,
  disabled = false,
  testID,
}: ModalPickerSelectProps) {
  const [isOpen, setIsOpen] = useState(false);
  const index = findRowIndex(options, value);

  const open = useCallback(() => {
    if (!disabled) setIsOpen(true);
  }, [disabled]);
  const close = useCallback(() => setIsOpen(false), []);
  const select = useCallback((row: ReferenceRow) => onChange(row.id), [onChange]);

  return (
    <>
      <SelectImitator
        onPress={open}
        style={style}
        label={label}
        value={rowText(options[index], optionTextProperty)}
        testID={testID}
      />
      <ModalPicker
        isOpen={isOpen}
        onClose={close}
        titleModal={label}
        options={options}
        optionTextProperty={optionTextProperty}
        selectedValue={value}
        indexSelectedOption={index === -1 ? 0 : index}
        onSelect={select}
      />
    </>
  );
}

export const ModalPickerSelect = React.memo(ModalPickerSelectComponent);
