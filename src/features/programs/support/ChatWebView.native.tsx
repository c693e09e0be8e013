import { Spinner } from '@ui-kitten/components';
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { decideChatLoad } from './loadFilter';
import type { ChatWebViewHandle, ChatWebViewProps } from './types';

const KEYBOARD_MARGIN = 35;
const ALL_ORIGINS = ['*'];

function LoadingSpinner() {
  return (
    <View style={styles.loading} testID="supportChat-loading">
      <Spinner size="large" />
    </View>
  );
}

/** The device's web view of the live chat. */
export const ChatWebView = forwardRef<ChatWebViewHandle, ChatWebViewProps>(function ChatWebView(
  { address, headers, onShouldStartLoad, onCanGoBackChange, onLoadEnd, isKeyboardShown },
  ref,
) {
  const viewRef = useRef<WebView>(null);
  // A view whose renderer is gone cannot be used again: a new one loads the chat.
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(ref, () => ({ goBack: () => viewRef.current?.goBack() }), []);

  // The headers go with the load of this address only; loads the page starts go without.
  const source = useMemo(() => ({ uri: address, headers: { ...headers } }), [address, headers]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Frames inside a chat page are part of it: they load, never open anything else.
      if (request.isTopFrame === false) return decideChatLoad(request.url) !== 'refuse';
      return onShouldStartLoad(request.url);
    },
    [onShouldStartLoad],
  );

  const onNavigationStateChange = useCallback(
    (navigation: WebViewNavigation) => onCanGoBackChange(navigation.canGoBack),
    [onCanGoBackChange],
  );

  const onLoadFinished = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => onLoadEnd(event.nativeEvent.loading),
    [onLoadEnd],
  );

  const reload = useCallback(() => viewRef.current?.reload(), []);
  const renew = useCallback(() => setGeneration((value) => value + 1), []);

  return (
    <WebView
      key={generation}
      ref={viewRef}
      testID="supportChat-view"
      style={[styles.view, isKeyboardShown ? styles.keyboardMargin : null]}
      source={source}
      originWhitelist={ALL_ORIGINS}
      androidLayerType="hardware"
      bounces={false}
      startInLoadingState
      renderLoading={LoadingSpinner}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={onLoadFinished}
      onContentProcessDidTerminate={reload}
      onRenderProcessGone={renew}
    />
  );
});

const styles = StyleSheet.create({
  view: {
    flex: 1,
    backgroundColor: 'transparent',
  },
  keyboardMargin: {
    marginBottom: KEYBOARD_MARGIN,
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 24,
  },
});
