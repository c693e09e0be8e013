import { useEffect, useState } from 'react';

import { addKeyboardListener } from '@/platform/keyboard';

/** Whether the on-screen keyboard is shown, following the device's reports from the first drawing. */
export function useKeyboardVisibility(): boolean {
  const [isVisible, setIsVisible] = useState(false);
  useEffect(() => {
    const removeShown = addKeyboardListener('shown', () => setIsVisible(true));
    const removeHidden = addKeyboardListener('hidden', () => setIsVisible(false));
    return () => {
      removeShown();
      removeHidden();
    };
  }, []);
  return isVisible;
}

/** The shared kit's name for `useKeyboardVisibility`; call it like a hook. */
export const keyboardVisibility = useKeyboardVisibility;
