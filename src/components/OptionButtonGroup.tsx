import { Button, ButtonGroup } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { APP_COLORS } from './colors';
import type { ReferenceRow, RowId } from './modalPicker/types';
import { rowText } from './modalPicker/types';

export interface OptionButtonGroupProps {
  options: readonly ReferenceRow[];
  selectedOption?: RowId | null;
  selectedOptionTextProp?: string;
  onChange: (id: RowId) => void;
}

/** A full-width row of outline buttons, one per option; the chosen one is filled. */
function OptionButtonGroupComponent({
  options,
  selectedOption,
  selectedOptionTextProp = 'text',
  onChange,
}: OptionButtonGroupProps) {
  const width = options.length > 0 ? `${100 / options.length}%` : '100%';
  return (
    <ButtonGroup
      size="small"
      appearance="outline"
      status="primary"
      style={styles.group}
    >
      {options.map((option) => {
        const isChosen = option.id === selectedOption;
        const text = rowText(option, selectedOptionTextProp);
        return (
          <Button
            key={String(option.id)}
            style={[{ width: width as `${number}%` }, isChosen && styles.chosenButton]}
            onPress={() => onChange(option.id)}
            accessibilityState={{ selected: isChosen }}
            testID={`optionButton-${String(option.id)}`}
          >
            {(props?: TextProps) => (
              <AppText
                {...props}
                style={[props?.style, styles.label, isChosen && styles.chosenLabel]}
              >
                {text}
              </AppText>
            )}
          </Button>
        );
      })}
    </ButtonGroup>
  );
}

export const OptionButtonGroup = React.memo(OptionButtonGroupComponent);

const styles = StyleSheet.create({
  group: {
    width: '100%',
    borderColor: APP_COLORS['color-primary-500'],
  },
  chosenButton: {
    backgroundColor: APP_COLORS['color-primary-500'],
  },
  label: {
    fontSize: 10,
    fontWeight: 'bold',
    textAlign: 'center',
    // Unchosen options stay readable on the light button (4.5:1 and more).
    color: APP_COLORS['color-basic-700'],
  },
  chosenLabel: {
    color: APP_COLORS.backgroundPrimaryText,
  },
});
