import React, { useCallback, useState } from 'react';

import { ModalPicker } from './ModalPicker';
import { SelectImitator } from './SelectImitator';
import type { ReferenceRow, ReferenceSelectProps } from './types';
import { NO_OPTIONS, findRowIndex, rowText } from './types';

export type ModalPickerSelectProps = ReferenceSelectProps;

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
