import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Small texts kept on the device between runs, beside the saved store. AsyncStorage
 * serves every target (localStorage in a browser), so this module has no twin.
 */
export function readDeviceValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeDeviceValue(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}
