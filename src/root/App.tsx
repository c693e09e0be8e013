import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import React from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { AssetsIconsPack } from '@/components/icons/AssetsIconsPack';
import { EvaIconsPack } from '@/components/icons/EvaIconsPack';
import { KIT_STYLES, appTheme } from '@/components/theme';
import { toastConfig } from '@/components/toastConfig';
import AppNavigationContainer from '@/navigation/AppNavigationContainer';
import { useScreenAreas } from '@/navigation/screenAreas';
import { GestureRootView } from '@/platform/gestureRoot';
import store, { actions, persistor } from '@/store';

import AppRoot from './AppRoot';
import { exposeStoreForBrowserTests } from './devStoreInspector';
import { useAppFonts } from './fonts';

exposeStoreForBrowserTests(store, actions);

/**
 * Store, then the persistence gate: nothing of the app renders until restoration
 * ends, so the splash screen stays up. The toast host sits last, above the screens,
 * inside the kit's provider so that toasts draw with the theme. A screen that fails
 * to draw leaves the error boundary's "try again" view, not a blank page.
 */
export default function App() {
  // The splash stays up while the fonts and the screens load, as it does during restoration.
  const fontsReady = useAppFonts();
  const screensReady = useScreenAreas();
  if (!fontsReady || !screensReady) return null;
  return (
    <GestureRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <IconRegistry icons={[EvaIconsPack, AssetsIconsPack]} />
            <ApplicationProvider styles={KIT_STYLES} theme={appTheme}>
              <ErrorBoundary>
                <AppNavigationContainer>
                  <AppRoot />
                </AppNavigationContainer>
              </ErrorBoundary>
              <Toast config={toastConfig} />
            </ApplicationProvider>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

// On the web nothing may lie outside the window where the page could scroll to it: the
// toast host parks its toast below the screen, and a scroll into view (a tap, a focus)
// would move the whole app up. `clip`, unlike `hidden`, makes no scroll box at all.
const WEB_CLIP: ViewStyle = { overflow: 'clip' as ViewStyle['overflow'] };

const styles = StyleSheet.create({
  root: { flex: 1, ...Platform.select({ web: WEB_CLIP }) },
});
