import { Spinner } from '@ui-kitten/components';
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decideChatLoad } from './loadFilter';
import type { ChatWebViewHandle, ChatWebViewProps } from './types';

// The browser's twin of the device view: an iframe. It cannot send request headers, so
// the chat page's first load goes unsigned here. Pages of the app's own origin (the
// stand-in serves the chat there) are watched: link presses ask the load filter first,
// and a page the filter would not have let in is left again.

const KEYBOARD_MARGIN = 35;
/** Scripts and forms for the chat; no popups and no navigation of the app itself. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

function frameDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

type FrameProps = Omit<ChatWebViewProps, 'headers' | 'isKeyboardShown'> & {
  frameRef: React.RefObject<HTMLIFrameElement | null>;
};

/** One address in the frame; a new address makes a new frame, loading from the start. */
function ChatFrame({ address, onShouldStartLoad, onCanGoBackChange, onLoadEnd, frameRef }: FrameProps) {
  const [isLoading, setIsLoading] = useState(true);
  const loads = useRef(0);

  const onLinkPress = useCallback(
    (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target && typeof target.closest === 'function' ? target.closest('a[href]') : null;
      if (!link) return;
      event.preventDefault();
      const href = (link as HTMLAnchorElement).href;
      if (onShouldStartLoad(href)) frameRef.current?.contentWindow?.location.assign(href);
    },
    [frameRef, onShouldStartLoad],
  );

  const onLoad = useCallback(() => {
    const frame = frameRef.current;
    const first = loads.current === 0;
    loads.current += 1;
    setIsLoading(false);
    onLoadEnd(false);
    const doc = frameDocument(frame);
    if (!frame || !doc) return;
    let href = '';
    try {
      href = frame.contentWindow?.location.href ?? '';
    } catch {
      return;
    }
    // Loads the link filter could not stop (forms, scripts) are asked after the fact.
    if (!first && decideChatLoad(href) !== 'load') {
      onShouldStartLoad(href);
      frame.contentWindow?.history.back();
      return;
    }
    onCanGoBackChange(!first);
    doc.addEventListener('click', onLinkPress, true);
  }, [frameRef, onCanGoBackChange, onLinkPress, onLoadEnd, onShouldStartLoad]);

  const frameStyle = useMemo(
    () => ({ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' }) as const,
    [],
  );

  return (
    <>
      <iframe
        ref={frameRef}
        data-testid="supportChat-frame"
        title="support-chat"
        src={address}
        sandbox={FRAME_SANDBOX}
        onLoad={onLoad}
        style={frameStyle}
      />
      {isLoading ? (
        <View style={styles.loading} testID="supportChat-loading" pointerEvents="none">
          <Spinner size="large" />
        </View>
      ) : null}
    </>
  );
}

export const ChatWebView = forwardRef<ChatWebViewHandle, ChatWebViewProps>(function ChatWebView(
  { isKeyboardShown, headers: _headers, ...frameProps },
  ref,
) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        try {
          frameRef.current?.contentWindow?.history.back();
        } catch {
          // A page of another origin keeps its history to itself.
        }
      },
    }),
    [],
  );
  return (
    <View style={[styles.view, isKeyboardShown ? styles.keyboardMargin : null]} testID="supportChat-view">
      <ChatFrame key={frameProps.address} {...frameProps} frameRef={frameRef} />
    </View>
  );
});

const styles = StyleSheet.create({
  view: {
    flex: 1,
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
