import { Spinner } from '@ui-kitten/components';
import type { SpinnerProps } from '@ui-kitten/components';
import React from 'react';
import { View } from 'react-native';

import { safeAreaStyles } from './safeAreaStyles';

export interface LoaderProps {
  spinnerSize?: SpinnerProps['size'];
}

/** A spinner in the middle of all the space of its parent, in place of loading content. */
function LoaderComponent({ spinnerSize = 'medium' }: LoaderProps) {
  return (
    <View style={safeAreaStyles.loadingLayout} testID="loader">
      <Spinner size={spinnerSize} />
    </View>
  );
}

export const Loader = React.memo(LoaderComponent);
