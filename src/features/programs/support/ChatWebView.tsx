import { Spinner } from '@ui-kitten/components';
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseWebAddress } from './loadFilter';
import type { ChatWebViewHandle, ChatWebViewProps } from './types';

// The browser's twin of the device view: an iframe. It cannot send request headers, so
// the chat page's first load goes unsigned here. A page of another origin keeps its own
// origin (its cookies and storage); a page of the app's own origin (the stand-in serves the
// chat there) runs in an opaque one, so it cannot reach the app's window or storage, where
// this build keeps the token. Neither can be watched by the app: the load filter of link
// presses belongs to the device view.

const KEYBOARD_MARGIN = 35;
/** Scripts and forms for the chat; no popups and no navigation of the app itself. */
const FRAME_SANDBOX = 'allow-scripts allow-forms';

function sameOrigin(a: string, b: string): boolean {
  const first = parseWebAddress(a);
  const second = parseWebAddress(b);
  return Boolean(first && second && first.scheme === second.scheme && first.host === second.host && first.port === second.port);
}

/** The frame's sandbox: its own origin only for a page that is not the app's (or unreadable). */
export function frameSandbox(address: string, appOrigin: string | null): string {
  const isForeign = appOrigin !== null && parseWebAddress(address) !== null && !sameOrigin(address, appOrigin);
  return isForeign ? `${FRAME_SANDBOX} allow-same-origin` : FRAME_SANDBOX;
}

const appOrigin = (): string | null =>
  typeof window !== 'undefined' && typeof window.location?.origin === 'string' ? window.location.origin : null;

type FrameProps = Pick<ChatWebViewProps, 'address' | 'onLoadEnd'> & {
  frameRef: React.RefObject<HTMLIFrameElement | null>;
};

/** One address in the frame; a new address makes a new frame, loading from the start. */
function ChatFrame({ address, onLoadEnd, frameRef }: FrameProps) {
  const [isLoading, setIsLoading] = useState(true);

  const onLoad = useCallback(() => {
    setIsLoading(false);
    onLoadEnd(false);
  }, [onLoadEnd]);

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
        sandbox={frameSandbox(address, appOrigin())}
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
  { isKeyboardShown, address, onLoadEnd },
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
      <ChatFrame key={address} address={address} onLoadEnd={onLoadEnd} frameRef={frameRef} />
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
