import { Button } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { APP_COLORS } from './colors';
import { PlaceholderView } from './PlaceholderView';

export interface EmptyStateProps {
  text?: string;
  subtitle?: string;
  refreshButton?: boolean;
  onPressRefresh?: () => void;
  butttonText?: string | null;
  onPressButton?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A centred message in place of an empty list. */
function EmptyStateComponent({
  text = 'Items not found',
  subtitle = '',
  refreshButton = false,
  onPressRefresh,
  butttonText = null,
  onPressButton,
  style,
}: EmptyStateProps) {
  return (
    <PlaceholderView style={style}>
      <AppText style={styles.text}>{text}</AppText>
      <AppText style={styles.subtitle}>{subtitle}</AppText>
      {refreshButton ? (
        <Button
          appearance="outline"
          status="success"
          style={styles.refresh}
          onPress={onPressRefresh}
          testID="emptyStateRefresh"
        >
          {(props?: TextProps) => (
            <AppText {...props} style={[props?.style, styles.refreshLabel]}>
              Refresh
            </AppText>
          )}
        </Button>
      ) : null}
      {typeof butttonText === 'string' && butttonText !== '' ? (
        <Button
          status="success"
          style={[styles.button, !refreshButton && styles.buttonAlone]}
          onPress={onPressButton}
          testID="emptyStateButton"
        >
          {(props?: TextProps) => (
            <AppText {...props} style={[props?.style, styles.buttonLabel]}>
              {butttonText}
            </AppText>
          )}
        </Button>
      ) : null}
    </PlaceholderView>
  );
}

export const EmptyState = React.memo(EmptyStateComponent);

const styles = StyleSheet.create({
  text: {
    fontSize: 25,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  subtitle: {
    fontSize: 15,
    textAlign: 'center',
    marginTop: 10,
  },
  refresh: {
    alignSelf: 'stretch',
    marginTop: 20,
    marginBottom: 15,
  },
  refreshLabel: {
    color: APP_COLORS['color-success-600'],
    fontWeight: '500',
  },
  button: {
    alignSelf: 'stretch',
  },
  buttonAlone: {
    marginTop: 20,
  },
  buttonLabel: {
    color: APP_COLORS['color-basic-400'],
    fontWeight: '500',
  },
});
