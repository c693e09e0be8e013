/* eslint-disable @typescript-eslint/no-require-imports -- off the web the drawn tree is read when first drawn */
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

type DrawnPart = typeof import('./drawnPartChunk');

// Only the web's build holds the chunk: the test is folded, so devices bundle none of it.
const importDrawnPart: (() => Promise<DrawnPart>) | undefined =
  process.env.EXPO_OS === 'web'
    ? () => {
        // The chunk loader; the app does not load Expo's entry, which would install it.
        require('expo/src/async-require');
        return import('./drawnPartChunk');
      }
    : undefined;

const RETRY_MS = 2000;

let tree: ComponentType | undefined;
let loading: Promise<void> | undefined;

/**
 * Starts loading the app's drawn part, once; resolves when it is in, or when loading
 * failed. On the web it is one bundle chunk (navigators, screens, the kit, icons, the
 * toast host, the socket client), fetched and parsed off the main thread while the
 * start-up bundle builds the store; loading it hands its late modules over. Elsewhere
 * there is nothing to load.
 */
export function loadDrawnPart(): Promise<void> {
  if (!importDrawnPart || tree) return Promise.resolve();
  if (loading) return loading;
  loading = importDrawnPart().then(
    (part: DrawnPart) => {
      tree = part.AppTree;
    },
    () => {
      // The next reader tries again; meanwhile nothing is drawn.
      loading = undefined;
    },
  );
  return loading;
}

/** Everything the app draws below the store; drawn only once `useDrawnPart` said it is in. */
export function appTree(): ReactElement {
  tree ??= process.env.EXPO_OS === 'web' ? undefined : (require('./AppTree') as typeof import('./AppTree')).default;
  if (!tree) throw new Error('The drawn part has not loaded yet.');
  return createElement(tree);
}

/** True once the drawn part is in (at once on devices and in tests). */
export function useDrawnPart(): boolean {
  // The entry has started the load; the effect waits for it.
  const [ready, setReady] = useState(() => !importDrawnPart || tree !== undefined);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (!mounted) return;
      if (tree) setReady(true);
      // A failed load (the network) is tried again a little later.
      else retry = setTimeout(() => void loadDrawnPart().then(check), RETRY_MS);
    };
    void loadDrawnPart().then(check);
    return () => {
      mounted = false;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [ready]);
  return ready;
}
