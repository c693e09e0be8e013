import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { safeAreaStyles } from '@/components/safeAreaStyles';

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
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="none"
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  column: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
});
