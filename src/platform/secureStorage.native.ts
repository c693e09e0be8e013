import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage';
import type { ServesContract } from './twinRecorder';

// Android Keystore / iOS Keychain. The SDK itself rejects keys outside
// [A-Za-z0-9._-].
export const getSecureItem: SecureStorage['getSecureItem'] = (key) => SecureStore.getItemAsync(key);

export const setSecureItem: SecureStorage['setSecureItem'] = (key, value) =>
  SecureStore.setItemAsync(key, value);

export const deleteSecureItem: SecureStorage['deleteSecureItem'] = (key) =>
  SecureStore.deleteItemAsync(key);

// This twin serves the whole facility.
export type ContractCheck = ServesContract<SecureStorage, typeof import('./secureStorage.native')>;
