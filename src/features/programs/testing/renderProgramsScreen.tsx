import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import '@/components/testing/measureStub';
import { renderWithKit } from '@/components/testing/renderWithKit';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A screen with the store, the kit and safe-area insets, as the app root provides them. */
export function renderProgramsScreen(ui: React.ReactElement, store: unknown) {
  return renderWithKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store as Store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
}
