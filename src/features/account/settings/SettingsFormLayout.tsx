import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import type { RefreshControlProps } from 'react-native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { DrawerScreenHeader } from '@/components/header/DrawerScreenHeader';

/**
 * The frame of the two settings forms: the drawer header whose back action returns to
 * the menu, then a scroll view that keeps the focused field above the keyboard.
 */
export function SettingsFormLayout({
  navigation,
  children,
  refreshControl,
  bounces = true,
  testID,
}: {
  navigation: NavigationProp<ParamListBase>;
  children: React.ReactNode;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  bounces?: boolean;
  testID: string;
}) {
  const backToMenu = useCallback(() => navigation.navigate('SettingsMenu'), [navigation]);
  return (
    <View style={styles.root} testID={testID}>
      <DrawerScreenHeader onPressBack={backToMenu} />
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          bounces={bounces}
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
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  column: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
});
