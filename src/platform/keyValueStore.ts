import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Texts kept on the device between runs: the saved store and a few small values.
 * AsyncStorage serves every target (localStorage in a browser), so this module has no twin.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The device's store, where the persistor keeps the state tree. */
export const deviceKeyValueStore: KeyValueStore = AsyncStorage;

export function readDeviceValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeDeviceValue(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}
