import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { hideHeaderFooterFromNonDashboardUrls } from '@/config/constants';
import { isRecord } from '@/config/isRecord';

import { WebViewFrame } from '../components/WebViewFrame';
import { openFilteredAddress, openMessageLink } from '../webView/openers';
import {
  decideNavigation,
  isTrustedSender,
  linkFromMessage,
  shouldGoBack,
  webViewSourceOf,
  type WebViewSource,
} from '../webView/webViewRules';
import type { WebViewParams } from './types';

// The browser's twin of the device web view: an iframe under the same rules. A page
// of another origin is out of the app's reach, so only its messages are filtered;
// pages of the app's origin and HTML documents get the navigation filter as well.

/** A page may not navigate the app itself away (no allow-top-navigation). */
const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
/** HTML is drawn in an origin of its own: its scripts never reach the app's storage. */
const HTML_SANDBOX = 'allow-scripts';

const NAVIGATION_KEY = 'webViewNavigation';

// Runs inside the frame: asks the app about every link press instead of following it.
const LINK_PRESS_SCRIPT = `(function () {
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    window.parent.postMessage(JSON.stringify({ ${NAVIGATION_KEY}: link.href }), '*');
  }, true);
})();`;

// Pages written for the device view post through this object.
const MESSAGE_BRIDGE_SCRIPT = `window.ReactNativeWebView = window.ReactNativeWebView || {
  postMessage: function (data) { window.parent.postMessage(String(data), '*'); }
};`;

const scriptTag = (text: string) => `<script>${text}</script>`;

function htmlDocument(html: string): string {
  return `${scriptTag(hideHeaderFooterFromNonDashboardUrls)}${scriptTag(LINK_PRESS_SCRIPT)}${html}`;
}

function runInFrame(doc: Document, text: string): void {
  const script = doc.createElement('script');
  script.textContent = text;
  (doc.head ?? doc.documentElement).appendChild(script);
}

function navigationRequest(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(message);
    const href = isRecord(parsed) ? parsed[NAVIGATION_KEY] : undefined;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

function FrameWebView({ source }: { source: WebViewSource }) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const loadCount = useRef(0);
  // A live-chat page pressed in an HTML document replaces the document in the frame.
  const [pageUrl, setPageUrl] = useState(source.kind === 'url' ? source.url : null);

  const navigateTo = useCallback(
    (href: string) => {
      const decision = decideNavigation(href, source);
      if (decision === 'open') openFilteredAddress(href);
      else if (decision === 'load') setPageUrl(href);
    },
    [source],
  );

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      const requested = navigationRequest(event.data);
      if (requested !== null) {
        // From the HTML document (an origin of its own) or a page the app may hear.
        const fromDocument = pageUrl === null && event.origin === 'null';
        if (fromDocument || isTrustedSender(event.origin, source, true)) navigateTo(requested);
        return;
      }
      const link = linkFromMessage(event.data, event.origin, source, true);
      if (link) openMessageLink(link);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [navigateTo, pageUrl, source]);

  const onLoad = useCallback(() => {
    const frame = frameRef.current;
    const isInitialLoad = loadCount.current === 0;
    loadCount.current += 1;
    let doc: Document | null = null;
    let href: string | null = null;
    try {
      doc = frame?.contentDocument ?? null;
      href = frame?.contentWindow?.location.href ?? null;
    } catch {
      // A page of another origin: nothing of it can be read.
    }
    if (!frame || !doc || href === null || pageUrl === null) return;
    // The first document is the view's own, wherever its address led; later ones that
    // the link filter could not stop (forms, scripts) are left again.
    if (!isInitialLoad) {
      const decision = decideNavigation(href, source);
      if (decision !== 'load' || shouldGoBack(href, source)) {
        if (decision === 'open') openFilteredAddress(href);
        frame.contentWindow?.history.back();
        return;
      }
    }
    runInFrame(doc, hideHeaderFooterFromNonDashboardUrls);
    runInFrame(doc, MESSAGE_BRIDGE_SCRIPT);
    runInFrame(doc, LINK_PRESS_SCRIPT);
  }, [pageUrl, source]);

  const frameStyle = useMemo(
    () => ({ flex: 1, width: '100%', height: '100%', border: 0 }) as const,
    [],
  );

  if (pageUrl !== null) {
    return (
      <iframe
        key={pageUrl}
        ref={frameRef}
        data-testid="webview-content"
        title="web-view"
        src={pageUrl}
        sandbox={PAGE_SANDBOX}
        onLoad={onLoad}
        style={frameStyle}
      />
    );
  }
  return (
    <iframe
      ref={frameRef}
      data-testid="webview-content"
      title="web-view"
      srcDoc={source.kind === 'html' ? htmlDocument(source.html) : ''}
      sandbox={HTML_SANDBOX}
      style={frameStyle}
    />
  );
}

/** The general web view: a page or a piece of HTML, kept on its own page. */
export default function WebViewScreen({ route }: { route: { params?: WebViewParams } }) {
  const data = route.params?.data;
  const source = useMemo(() => webViewSourceOf(data), [data]);
  return <WebViewFrame>{source ? <FrameWebView key={data} source={source} /> : null}</WebViewFrame>;
}
