import Toast from 'react-native-toast-message';

/** The toast layer's long duration, used when a caller gives none. */
export const TOAST_LONG_DURATION = 3500;

/** The app's one bottom toast; a press on it hides it. */
export function showToast(message = '', duration: number = TOAST_LONG_DURATION): void {
  Toast.show({
    type: 'appToast',
    text1: message,
    position: 'bottom',
    visibilityTime: duration,
    onPress: () => Toast.hide(),
  });
}
