import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { AppText } from './AppText';
import { APP_COLORS } from './colors';

/** The one toast of the app: a bottom card with a shadow; a press hides it. */
export function AppToast({ text1, onPress }: Pick<ToastConfigParams<unknown>, 'text1' | 'onPress'>) {
  return (
    <Pressable onPress={onPress} style={styles.toast} accessibilityRole="alert" testID="appToast">
      <AppText style={styles.text}>{text1}</AppText>
    </Pressable>
  );
}

/** Renderers for the toast host (`<Toast config={toastConfig} />`); `showToast` uses 'appToast'. */
export const toastConfig: ToastConfig = {
  appToast: ({ text1, onPress }) => <AppToast text1={text1} onPress={onPress} />,
};

const styles = StyleSheet.create({
  toast: {
    width: '90%',
    maxWidth: 500,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 8,
    backgroundColor: APP_COLORS['color-basic-100'],
    shadowColor: APP_COLORS.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
  text: {
    fontSize: 14,
    color: APP_COLORS['color-basic-800'],
  },
});
