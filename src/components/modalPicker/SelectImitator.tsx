import { Icon } from '@ui-kitten/components';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { APP_COLORS } from '../colors';

export interface SelectImitatorProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  label?: string;
  value?: string;
  testID?: string;
}

/** Looks like a text field; pressing it opens a picker instead of a keyboard. */
function SelectImitatorComponent({ onPress, style, label, value, testID }: SelectImitatorProps) {
  return (
    <Pressable onPress={onPress} style={style} testID={testID} accessibilityRole="button">
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <View style={styles.box}>
        <AppText style={styles.value} numberOfLines={1}>
          {value}
        </AppText>
        <Icon
          name="chevron-down-outline"
          fill={APP_COLORS['color-basic-600']}
          style={styles.icon}
        />
      </View>
    </Pressable>
  );
}

export const SelectImitator = React.memo(SelectImitatorComponent);

const styles = StyleSheet.create({
  label: {
    fontSize: 12,
    color: APP_COLORS['color-basic-600'],
    marginBottom: 4,
  },
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderRadius: 5,
    borderWidth: 0.7,
    borderColor: APP_COLORS['color-basic-400'],
    backgroundColor: APP_COLORS['color-basic-200'],
  },
  value: {
    flex: 1,
    fontSize: 14,
  },
  icon: {
    width: 24,
    height: 24,
  },
});
