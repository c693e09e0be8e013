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

/** The app's one bottom toast; a press on it hides it. Before the host exists there is nothing to show it on. */
export function showToast(message = '', duration: number = TOAST_LONG_DURATION): void {
  const toast = toastLibrary.get();
  toast?.show({
    type: 'appToast',
    text1: message,
    position: 'bottom',
    visibilityTime: duration,
    onPress: () => toast.hide(),
  });
}
