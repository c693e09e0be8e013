import React from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { GestureRootView } from '@/platform/gestureRoot';
import store, { actions, persistor } from '@/store';

import { exposeStoreForBrowserTests } from './devStoreInspector';
import { appTree, useDrawnPart } from './drawnPart';
import { useAppFonts } from './fonts';

exposeStoreForBrowserTests(store, actions);

/**
 * Store, then the persistence gate: nothing of the app renders until restoration
 * ends, so the splash screen stays up. What is drawn below them is the drawn part's
 * tree (`AppTree`).
 */
export default function App() {
  // The splash stays up while the fonts and the drawn part load, as it does during restoration.
  const fontsReady = useAppFonts();
  const drawnPartReady = useDrawnPart();
  if (!fontsReady || !drawnPartReady) return null;
  return (
    <GestureRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            {appTree()}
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
