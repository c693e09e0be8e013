import { act } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { afterNextPaint } from '@/components/DeferredScene';
import '@/components/testing/measureStub';
import { KitProviders, renderWithKit } from '@/components/testing/renderWithKit';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Lets the frame after this one paint: what screens hold back until then has run. */
export async function afterPaint(): Promise<void> {
  await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
}

/**
 * A screen with the store, the kit and safe-area insets, as the app root provides them,
 * once it has painted.
 */
export async function renderScreen(ui: React.ReactElement, store: unknown) {
  const view = await renderWithKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store as Store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
  await afterPaint();
  return view;
}

export { KitProviders };
