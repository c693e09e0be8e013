/*
 * Shows an address or a piece of HTML in the device's web view and judges every further move
 * against that starting source. Links can arrive as a load request, a new window or a message from
 * the page, and the shared rules decide what happens to each. Without a usable source the frame is
 * rendered with no content of its own.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { hideHeaderFooterFromNonDashboardUrls } from '@/config/constants';

import { WebViewFrame } from '../components/WebViewFrame';
import { openFilteredAddress, openMessageLink } from '../webView/openers';
import {
  decideNavigation,
  isHttpUrl,
  linkFromMessage,
  shouldGoBack,
  webViewSourceOf,
  type WebViewSource,
} from '../webView/webViewRules';
import type { WebViewParams } from './types';

/**
 * Everything is listed because react-native-webview hands addresses outside this list to the
 * system before asking the request handler. This way the decision stays with the handler.
 */
const ALL_ORIGINS = ['*'];

function DeviceWebView({ source }: { source: WebViewSource }) {
  const viewRef = useRef<WebView>(null);
  const nativeSource = useMemo(
    () => (source.kind === 'url' ? { uri: source.url } : { html: source.html }),
    [source],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Frames inside an allowed page are part of it; they never open other apps.
      if (request.isTopFrame === false) return isHttpUrl(request.url);
      // A request without isTopFrame also gets here and is treated as a move of the main page.
      const decision = decideNavigation(request.url, source);
      // An address opened elsewhere still returns false below, so the current page stays in place.
      if (decision === 'open') openFilteredAddress(request.url);
      return decision === 'load';
    },
    [source],
  );

  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const { targetUrl } = event.nativeEvent;
      // A load decision does nothing here: the window request is not turned into a page change.
      if (decideNavigation(targetUrl, source) === 'open') openFilteredAddress(targetUrl);
    },
    [source],
  );

  const onNavigationStateChange = useCallback(
    (navigation: WebViewNavigation) => {
      // Reacts to a move that has already been reported, so it corrects by going back instead of
      // preventing it.
      if (shouldGoBack(navigation.url, source)) viewRef.current?.goBack();
    },
    [source],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The sending page's address goes along with the data, so the rule can take both into
      // account.
      const link = linkFromMessage(event.nativeEvent.data, event.nativeEvent.url, source);
      if (link) openMessageLink(link);
    },
    [source],
  );

  return (
    <WebView
      ref={viewRef}
      testID="webview-content"
      style={styles.view}
      source={nativeSource}
      originWhitelist={ALL_ORIGINS}
      pullToRefreshEnabled
      androidLayerType="hardware"
      injectedJavaScript={hideHeaderFooterFromNonDashboardUrls}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      onNavigationStateChange={onNavigationStateChange}
      onMessage={onMessage}
    />
  );
}

/** The general web view: a page or a piece of HTML, kept on its own page. */
export default function WebViewScreen({ route }: { route: { params?: WebViewParams } }) {
  const data = route.params?.data;
  const source = useMemo(() => webViewSourceOf(data), [data]);
  // Using the data as the key mounts a fresh view for new content, so no history of the previous
  // page remains to go back to.
  return <WebViewFrame>{source ? <DeviceWebView key={data} source={source} /> : null}</WebViewFrame>;
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
  },
});
