import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useRef, type ReactNode } from 'react';

import { APP_COLORS } from '@/components/colors';
import {
  getCurrentRouteName,
  markNavigationGone,
  markNavigationReady,
  navigationRef,
} from '@/services/navigationService';

import { logScreenView } from './screenViews';

// Text the library draws itself (top-tab labels) in the app's family; each weight is its
// own face, so none is made bolder on top.
const appFont = (fontFamily: string) => ({ fontFamily, fontWeight: '400' as const });

export const NAVIGATION_THEME: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: APP_COLORS['color-basic-200'],
    card: APP_COLORS['color-basic-800'],
  },
  fonts: {
    regular: appFont('Ubuntu-Regular'),
    medium: appFont('Ubuntu-Medium'),
    bold: appFont('Ubuntu-Bold'),
    heavy: appFont('Ubuntu-Bold'),
  },
};

/**
 * The root navigation container: attaches the navigation service, and logs every
 * change of the focused screen except the first one after start.
 */
export default function AppNavigationContainer({ children }: { children: ReactNode }) {
  const lastRouteName = useRef<string | undefined>(undefined);

  useEffect(() => markNavigationGone, []);

  const onReady = () => {
    lastRouteName.current = getCurrentRouteName();
    markNavigationReady();
  };

  const onStateChange = () => {
    const routeName = getCurrentRouteName();
    if (routeName !== undefined && routeName !== lastRouteName.current) {
      logScreenView(routeName);
    }
    lastRouteName.current = routeName;
  };

  return (
    // Code outside the screens, and the drawer's "Orders" row, navigate by a route's
    // name alone to screens of mounted nested navigators (`OrderFormFinalStep` from a
    // modal, `AllOrdersList` from the drawer); the library does that only when asked to.
    <NavigationContainer
      navigationInChildEnabled
      ref={navigationRef()}
      theme={NAVIGATION_THEME}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {children}
    </NavigationContainer>
  );
}
