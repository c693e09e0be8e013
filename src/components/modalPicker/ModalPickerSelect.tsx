import React, { useCallback, useState } from 'react';

import { ModalPicker } from './ModalPicker';
import { SelectImitator } from './SelectImitator';
import type { ReferenceRow, ReferenceSelectProps } from './types';
import { useReferenceSelection } from './types';

export type ModalPickerSelectProps = ReferenceSelectProps;

/** A field that opens a searchable picker for long reference lists. */
function ModalPickerSelectComponent(props: ModalPickerSelectProps) {
  const { label, style, options, optionTextProperty, value, onChange, disabled, testID, index, shownText } =
    useReferenceSelection(props);
  const [isOpen, setIsOpen] = useState(false);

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
        value={shownText}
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
