import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { renderWithKit } from '@/components/testing/renderWithKit';

import type { EssaysTestStore } from './essaysStore';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A free-essays screen or part with the store, the kit and safe-area insets. */
export function renderEssaysScreen(ui: React.ReactElement, store: EssaysTestStore) {
  return renderWithKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store as unknown as Store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
}

/** The navigation prop the stack gives a screen; its calls are recorded. */
export function navigationStub() {
  return { navigate: jest.fn(), goBack: jest.fn() } as const;
}
