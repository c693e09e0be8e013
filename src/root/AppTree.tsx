import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import React, { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { AfterFirstPaint } from '@/components/DeferredScene';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { AssetsIconsPack } from '@/components/icons/AssetsIconsPack';
import { EvaIconsPack } from '@/components/icons/EvaIconsPack';
import { KIT_STYLES, appTheme } from '@/components/theme';
import { toastConfig } from '@/components/toastConfig';
import AppNavigationContainer from '@/navigation/AppNavigationContainer';
import { awaitToastHost } from '@/services/showToast';

import AppRoot from './AppRoot';

/**
 * Everything the app draws, below the store and the persistence gate. The toast host
 * sits last, above the screens, inside the kit's provider so that toasts draw with the
 * theme; it comes after the first paint, and a toast asked for before then shows once it
 * is in. A screen that fails to draw leaves the error boundary's "try again" view, not
 * a blank page.
 */
export default function AppTree() {
  return (
    <>
      <IconRegistry icons={[EvaIconsPack, AssetsIconsPack]} />
      <ApplicationProvider styles={KIT_STYLES} theme={appTheme}>
        <ErrorBoundary>
          <AppNavigationContainer>
            <AppRoot />
          </AppNavigationContainer>
        </ErrorBoundary>
        <ToastHost />
      </ApplicationProvider>
    </>
  );
}

function ToastHost() {
  const [release] = useState(awaitToastHost);
  return (
    <AfterFirstPaint>
      <MountedToastHost onMounted={release} />
    </AfterFirstPaint>
  );
}

function MountedToastHost({ onMounted }: { onMounted: () => void }) {
  // The library's host takes its ref while committing, before this effect runs.
  useEffect(onMounted, [onMounted]);
  return <Toast config={toastConfig} />;
}
