import { Keyboard } from 'react-native';

export type KeyboardVisibilityEvent = 'shown' | 'hidden';

const EVENT_NAMES: Record<KeyboardVisibilityEvent, 'keyboardDidShow' | 'keyboardDidHide'> = {
  shown: 'keyboardDidShow',
  hidden: 'keyboardDidHide',
};

/**
 * Calls the listener each time the on-screen keyboard is shown or hidden; returns the remover.
 * React Native's keyboard events exist on every target (a browser may never send them).
 */
export function addKeyboardListener(
  event: KeyboardVisibilityEvent,
  listener: () => void,
): () => void {
  const subscription = Keyboard.addListener(EVENT_NAMES[event], listener);
  return () => subscription.remove();
}
