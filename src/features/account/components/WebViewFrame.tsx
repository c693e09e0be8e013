import { Divider, TopNavigation } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { BackAction } from '@/components/header/BackAction';
import { HeaderSmallLogo } from '@/components/header/HeaderSmallLogo';
import { screenHeaderStyles } from '@/components/header/ScreenHeader';
import { safeAreaStyles } from '@/components/safeAreaStyles';

function WebViewHeader() {
  const renderLeft = useCallback(() => <BackAction />, []);
  const renderTitle = useCallback(() => <HeaderSmallLogo />, []);
  return (
    <>
      <TopNavigation
        alignment="center"
        style={screenHeaderStyles.topNavigation}
        accessoryLeft={renderLeft}
        title={renderTitle}
      />
      <Divider />
    </>
  );
}

/** The web view's chrome: the header with a back action, then the page or "No data provided". */
export function WebViewFrame({ children }: { children: React.ReactNode | null }) {
  return (
    <View style={styles.root} testID="webview-screen">
      <SafeAreaView edges={['top']} style={safeAreaStyles.topIphoneX} />
      <WebViewHeader />
      {children ?? (
        <View style={styles.empty}>
          <AppText category="h5" testID="webview-no-data">
            No data provided
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
