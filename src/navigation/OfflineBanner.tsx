import { Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/components/colors';

export default function OfflineBanner() {
  return (
    <View style={styles.banner} testID="offline-banner">
      <Text style={styles.text}>Please, check your internet connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    paddingVertical: 4,
    backgroundColor: APP_COLORS['color-danger-600'],
  },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
