import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While `isActive`, the device's back button calls `onBack` and goes no further. */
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
