import { Icon, Input, type IconProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface SearchEssayInputProps {
  value: string;
  onChange: (text: string) => void;
}

const SearchIcon = (props?: Partial<IconProps>) => <Icon {...props} name="search-outline" />;

/** The search field, focused as soon as it shows. */
function SearchEssayInputComponent({ value, onChange }: SearchEssayInputProps) {
  return (
    <Input
      value={value}
      onChangeText={onChange}
      placeholder="Search essays by word"
      accessoryLeft={SearchIcon}
      keyboardAppearance="dark"
      autoFocus
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      allowFontScaling={false}
      style={styles.field}
      textStyle={styles.text}
      testID="searchEssayInput"
    />
  );
}

export const SearchEssayInput = React.memo(SearchEssayInputComponent);

const styles = StyleSheet.create({
  field: {
    marginHorizontal: 10,
    marginTop: 10,
  },
  text: {
    fontSize: 15,
  },
});
