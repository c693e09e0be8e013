import { Icon, ListItem } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { APP_COLORS } from '../colors';

import { MODAL_PICKER_ITEM_HEIGHT } from './constants';
import type { ReferenceRow, RowId } from './types';
import { rowText } from './types';

export interface ModalPickerItemProps {
  item: ReferenceRow;
  optionTextProperty?: string;
  onPress: (item: ReferenceRow) => void;
  selectedValueId?: RowId | null;
}

const CheckIcon = () => (
  <Icon
    name="checkmark-outline"
    testID="modalPickerItemTick"
    // Brand ink on the lavender of the chosen row: white there could hardly be seen.
    fill={APP_COLORS['color-primary-600']}
    style={styles.checkIcon}
  />
);

function ModalPickerItemComponent({
  item,
  optionTextProperty = 'text',
  onPress,
  selectedValueId,
}: ModalPickerItemProps) {
  const isSelected = item.id === selectedValueId;
  const text = rowText(item, optionTextProperty);
  const press = useCallback(() => onPress(item), [item, onPress]);
  const renderTitle = useCallback(
    (props?: TextProps) => (
      <AppText {...props} style={[props?.style, styles.title]}>
        {text}
      </AppText>
    ),
    [text],
  );
  return (
    <ListItem
      title={renderTitle}
      onPress={press}
      accessoryRight={isSelected ? CheckIcon : undefined}
      style={[styles.row, isSelected && styles.selectedRow]}
      // One choice in a list of options, the chosen one selected.
      role="option"
      aria-selected={isSelected}
      testID={`modalPickerItem-${String(item.id)}`}
    />
  );
}

export const ModalPickerItem = React.memo(ModalPickerItemComponent);

const styles = StyleSheet.create({
  row: {
    height: MODAL_PICKER_ITEM_HEIGHT,
  },
  selectedRow: {
    backgroundColor: APP_COLORS['color-primary-transparent-100'],
  },
  title: {
    fontSize: 15,
    fontWeight: '500',
  },
  checkIcon: {
    width: 20,
    height: 20,
  },
});
