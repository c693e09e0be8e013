/* eslint-disable @typescript-eslint/no-require-imports -- the toast layer is a late module */
import { lateModule } from '@/config/lateModule';

interface ToastLayer {
  show(options: { type: string; text1: string; position: 'bottom'; visibilityTime: number; onPress: () => void }): void;
  hide(): void;
}

/** The toast library; on the web it comes with the drawn part, which also mounts its host. */
export const toastLibrary = lateModule<ToastLayer>(
  process.env.EXPO_OS === 'web'
    ? undefined
    : () => (require('react-native-toast-message') as { default: ToastLayer }).default,
);

/** The toast layer's long duration, used when a caller gives none. */
export const TOAST_LONG_DURATION = 3500;

// Undefined: no host is awaited; null: one is, and no toast waits for it.
let waitingForHost: (() => void) | null | undefined;

/**
 * The app's toast host comes after the first paint: from this call until the returned
 * release (called once the host is in), the newest toast asked for waits and then shows.
 */
export function awaitToastHost(): () => void {
  waitingForHost = null;
  return () => {
    const waiting = waitingForHost;
    waitingForHost = undefined;
    waiting?.();
  };
}

/** The app's one bottom toast; a press on it hides it. */
export function showToast(message = '', duration: number = TOAST_LONG_DURATION): void {
  const show = () => {
    const toast = toastLibrary.get();
    toast?.show({
      type: 'appToast',
      text1: message,
      position: 'bottom',
      visibilityTime: duration,
      onPress: () => toast.hide(),
    });
  };
  if (waitingForHost !== undefined) waitingForHost = show;
  else show();
}
