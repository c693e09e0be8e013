import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import type { RefreshControlProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { DrawerScreenHeader } from '@/components/header/DrawerScreenHeader';

import { KeyboardScrollColumn } from '../components/KeyboardScrollColumn';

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
      <KeyboardScrollColumn refreshControl={refreshControl} bounces={bounces}>
        {children}
      </KeyboardScrollColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});
