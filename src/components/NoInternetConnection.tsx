import { Button, Icon } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import type { ImageProps, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { showToast } from '@/services/showToast';
import type { RootState } from '@/store/types';

import { AppText } from './AppText';
import { APP_COLORS } from './colors';
import { PlaceholderView } from './PlaceholderView';

export interface NoInternetConnectionProps {
  isShowRefershButton?: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
}

const selectIsNetworkConnected = (state: RootState): boolean => state.app.isNetworkConnected;

const RefreshIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="refresh-outline" fill={APP_COLORS.backgroundPrimaryText} />
);

/** The offline placeholder, filling its parent. */
function NoInternetConnectionComponent({
  isShowRefershButton = false,
  onRefresh,
  style,
}: NoInternetConnectionProps) {
  const isNetworkConnected = useSelector(selectIsNetworkConnected);
  const { width, height } = useWindowDimensions();

  const refresh = useCallback(() => {
    if (!isNetworkConnected) showToast('Check your internet connection');
    onRefresh?.();
  }, [isNetworkConnected, onRefresh]);

  return (
    <PlaceholderView style={style}>
      <Icon
        name="wifi-off-outline"
        fill={APP_COLORS['color-info-600']}
        style={{ height: width / 2, width: height / 5 }}
      />
      <AppText category="h4" status="info" style={styles.heading}>
        No internet connection
      </AppText>
      {isShowRefershButton ? (
        <Button
          style={styles.refresh}
          accessoryRight={RefreshIcon}
          onPress={refresh}
          testID="noInternetRefresh"
        >
          {(props?: TextProps) => <AppText {...props}>Refresh</AppText>}
        </Button>
      ) : null}
    </PlaceholderView>
  );
}

export const NoInternetConnection = React.memo(NoInternetConnectionComponent);

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
  },
  refresh: {
    alignSelf: 'stretch',
    marginTop: 30,
  },
});
