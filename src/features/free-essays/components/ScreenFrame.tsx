import { Layout } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { safeAreaStyles } from '@/components/safeAreaStyles';

/** A free-essays screen: the top safe-area strip in the header's colour, then the screen. */
export function ScreenFrame({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <Layout style={styles.screen} testID={testID}>
      <SafeAreaView edges={['top']} style={safeAreaStyles.topIphoneX} />
      {children}
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
