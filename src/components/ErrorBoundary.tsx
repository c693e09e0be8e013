import { Button } from '@ui-kitten/components';
import React, { type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportCaughtError } from '@/platform/crashReporter';

import { AppText } from './AppText';
import { APP_COLORS } from './colors';

interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

/**
 * Around the screens: a screen that fails to draw leaves a plain "try again" view in
 * place of a blank page, and the error goes to the crash reporter. "Try again" draws
 * the screens anew.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportCaughtError(error instanceof Error ? error : new Error(String(error)), info.componentStack ?? undefined);
  }

  private readonly retry = () => this.setState({ hasError: false });

  override render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.layout} testID="errorBoundary">
        <AppText category="h5" style={styles.title}>
          Something went wrong
        </AppText>
        <AppText style={styles.text}>Please try again.</AppText>
        <Button style={styles.button} onPress={this.retry} testID="errorBoundary-retry">
          Try again
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layout: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: APP_COLORS['color-basic-200'],
  },
  title: {
    textAlign: 'center',
  },
  text: {
    marginTop: 10,
    fontSize: 15,
    textAlign: 'center',
  },
  button: {
    marginTop: 25,
    alignSelf: 'stretch',
  },
});
