import { Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/types';

import { APP_COLORS } from './colors';

export const OFFLINE_NOTICE_TEXT = 'Please, check your internet connection';

/** The red strip that says the device is offline. */
export function OfflineNotice({ testID = 'offline-banner' }: { testID?: string }) {
  return (
    <View style={styles.banner} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{OFFLINE_NOTICE_TEXT}</Text>
    </View>
  );
}

/**
 * The strip inside a modal card, while offline: the dim layer of a modal covers the strip of
 * the tab bar, so the card says it itself.
 */
export function ModalOfflineNotice() {
  const isNetworkConnected = useSelector((state: RootState) => state.app.isNetworkConnected);
  if (isNetworkConnected) return null;
  return <OfflineNotice testID="modal-offline-notice" />;
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    paddingVertical: 4,
    backgroundColor: APP_COLORS['color-danger-600'],
  },
  // White on the danger red reads at 4.8:1; the kit's dark text would not.
  text: { fontWeight: 'bold', textAlign: 'center', color: APP_COLORS.white },
});
