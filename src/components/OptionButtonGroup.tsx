import React from 'react';

import { ChoiceButtons } from './ChoiceButtons';
import type { ReferenceRow, RowId } from './modalPicker/types';
import { rowText } from './modalPicker/types';

export interface OptionButtonGroupProps {
  options: readonly ReferenceRow[];
  selectedOption?: RowId | null;
  selectedOptionTextProp?: string;
  onChange: (id: RowId) => void;
}

/** One button per reference row; the chosen one is filled. */
function OptionButtonGroupComponent({
  options,
  selectedOption,
  selectedOptionTextProp = 'text',
  onChange,
}: OptionButtonGroupProps) {
  const choices = options.map((option) => ({
    key: String(option.id),
    label: rowText(option, selectedOptionTextProp),
    isChosen: option.id === selectedOption,
    onPress: () => onChange(option.id),
    testID: `optionButton-${String(option.id)}`,
  }));
  return <ChoiceButtons choices={choices} />;
}

export const OptionButtonGroup = React.memo(OptionButtonGroupComponent);
