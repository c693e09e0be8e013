import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, type ReactNode } from 'react';
import { View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { DropdownSelect } from '@/components/DropdownSelect';
import { HelpTooltip } from '@/components/HelpTooltip';
import { ModalPickerSelect } from '@/components/modalPicker/ModalPickerSelect';
import type { ReferenceSelectProps } from '@/components/modalPicker/types';
import { setLastDisplayedScreenName } from '@/features/order-form/orderForm/actions';
import type { AppDispatch } from '@/store/types';

import { SMALL_WINDOW_HEIGHT, orderFormStepStyles } from './orderFormStepStyles';

export interface FieldRowProps {
  /** Names the row's testID, `<field>-row`. */
  field: string;
  /** The help button's text; no button without it. */
  help?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A step's field row: the control, then its help button. */
export function FieldRow({ field, help, style = orderFormStepStyles.fieldRow, children }: FieldRowProps) {
  return (
    <View style={style} testID={`${field}-row`}>
      {children}
      {help === undefined ? null : <HelpTooltip answerText={help} />}
    </View>
  );
}

export interface SelectRowProps extends Omit<ReferenceSelectProps, 'style' | 'testID'> {
  field: string;
  help: string;
  /** Long lists open the searchable picker instead of the drop-down. */
  searchable?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
}

/** A field row with a select over reference rows; the select's testID is `<field>-select`. */
export function SelectRow({ field, help, searchable = false, rowStyle, ...select }: SelectRowProps) {
  const Select = searchable ? ModalPickerSelect : DropdownSelect;
  return (
    <FieldRow field={field} help={help} style={rowStyle}>
      <Select {...select} style={orderFormStepStyles.field} testID={`${field}-select`} />
    </FieldRow>
  );
}

/** A step's big title, with less room below it on a short window. */
export function StepTitle({ style, children }: { style?: StyleProp<TextStyle>; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <AppText
      style={[
        orderFormStepStyles.stepTitle,
        style,
        height <= SMALL_WINDOW_HEIGHT && orderFormStepStyles.stepTitleSmallWindow,
      ]}
    >
      {children}
    </AppText>
  );
}

/** Records a step as the last one shown each time it gains the focus. */
export function useLastDisplayedStep(name: string): void {
  const dispatch = useDispatch<AppDispatch>();
  useFocusEffect(
    useCallback(() => {
      dispatch(setLastDisplayedScreenName(name));
    }, [dispatch, name]),
  );
}
