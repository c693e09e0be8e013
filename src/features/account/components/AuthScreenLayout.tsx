import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { safeAreaStyles } from '@/components/safeAreaStyles';

import { KeyboardScrollColumn } from './KeyboardScrollColumn';

/**
 * The sign-in and sign-up frame: the header, then a scrolling centred column that
 * stays above the keyboard and lets taps reach the controls while it is open.
 */
export function AuthScreenLayout({
  header,
  children,
  testID,
}: {
  header: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.root} testID={testID}>
      <SafeAreaView edges={['top']} style={safeAreaStyles.topIphoneX} />
      {header}
      <KeyboardScrollColumn contentStyle={styles.centred} keyboardDismissMode="none">
        {children}
      </KeyboardScrollColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  centred: {
    justifyContent: 'center',
  },
});
