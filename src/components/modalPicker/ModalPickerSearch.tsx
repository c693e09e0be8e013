import { Icon, Input } from '@ui-kitten/components';
import React from 'react';
import type { ImageProps } from 'react-native';
import { StyleSheet } from 'react-native';

export interface ModalPickerSearchProps {
  value: string;
  onChange: (text: string) => void;
}

const SearchIcon = (props?: Partial<ImageProps>) => <Icon {...props} name="search-outline" />;

function ModalPickerSearchComponent({ value, onChange }: ModalPickerSearchProps) {
  return (
    <Input
      value={value}
      onChangeText={onChange}
      placeholder="Search..."
      accessoryLeft={SearchIcon}
      keyboardAppearance="dark"
      allowFontScaling={false}
      textStyle={styles.text}
      testID="modalPickerSearch"
    />
  );
}

export const ModalPickerSearch = React.memo(ModalPickerSearchComponent);

const styles = StyleSheet.create({
  text: {
    fontSize: 15,
  },
});
