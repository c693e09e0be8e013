import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `isActive`, the device's back button (Android) calls `onBack` and goes no
 * further, so it never navigates away under an open modal. The kit's modals have no back
 * handling of their own; the last one opened takes the press first.
 */
export function useHardwareBack(isActive: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!isActive) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [isActive, onBack]);
}
