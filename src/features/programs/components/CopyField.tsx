import { Icon } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { setClipboardText } from '@/platform/clipboard';
import { logAnalyticsEvent } from '@/services/analytics';
import { showToast } from '@/services/showToast';

export interface CopyFieldProps {
  label?: string;
  value?: string;
  containerStyle?: StyleProp<ViewStyle>;
  toastText?: string;
  analyticsEvent?: string;
  testID?: string;
}

/** Puts the text on the clipboard; says so only when the platform took it. */
export async function copyWithToast(value: string, toastText: string): Promise<boolean> {
  if (!(await setClipboardText(value))) return false;
  showToast(toastText);
  return true;
}

/** A labelled value that copies itself when pressed. */
export function CopyField({
  label = '',
  value = '',
  containerStyle,
  toastText = 'Value was copied',
  analyticsEvent = '',
  testID = 'copyField',
}: CopyFieldProps) {
  const copy = useCallback(async () => {
    if ((await copyWithToast(value, toastText)) && analyticsEvent !== '') logAnalyticsEvent(analyticsEvent);
  }, [analyticsEvent, toastText, value]);

  return (
    <View style={containerStyle} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        style={styles.row}
        onPress={copy}
        accessibilityRole="button"
        // The name holds the value shown on the button.
        accessibilityLabel={`Copy ${label} ${value}`}
        testID={`${testID}-row`}
      >
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.value} testID={`${testID}-value`}>
          {value}
        </AppText>
        <Icon name="copy" fill={APP_COLORS['color-primary-500']} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    marginBottom: 6,
    fontSize: 13,
    color: APP_COLORS.copyFieldLabelTextColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: APP_COLORS.borderColor,
    borderRadius: 8,
    backgroundColor: APP_COLORS['color-basic-200'],
  },
  value: {
    flex: 1,
    marginRight: 10,
    fontSize: 15,
  },
  icon: {
    width: 22,
    height: 22,
  },
});
