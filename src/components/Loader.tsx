import { NavigationContext } from '@react-navigation/native';
import { Spinner } from '@ui-kitten/components';
import type { SpinnerProps } from '@ui-kitten/components';
import React, { useCallback, useContext, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { safeAreaStyles } from './safeAreaStyles';

export interface LoaderProps {
  spinnerSize?: SpinnerProps['size'];
}

const NO_SUBSCRIPTION = () => undefined;

/** Whether the screen holding the caller is the one on screen (true outside navigators). */
function useOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return NO_SUBSCRIPTION;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, isFocused);
}

/**
 * A spinner in the middle of all the space of its parent, in place of loading content.
 * It turns only while its screen is on screen: on the web the kit's spinner re-renders
 * every frame, and a hidden tab can wait on one for as long as the app runs.
 */
function LoaderComponent({ spinnerSize = 'medium' }: LoaderProps) {
  const onScreen = useOnScreen();
  return (
    <View style={safeAreaStyles.loadingLayout} testID="loader">
      <Spinner size={spinnerSize} animating={onScreen} />
    </View>
  );
}

export const Loader = React.memo(LoaderComponent);
