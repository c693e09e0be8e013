import { textStore } from './browserStorage';
import type { ServesContract } from './twinRecorder';

/**
 * Storage for credentials (the access token). Keys may hold only letters,
 * digits, ".", "-" and "_": the device keychain refuses anything else, so this
 * twin refuses the same keys and the mistake shows up in tests too.
 */
export interface SecureStorage {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
}

// Browsers have no keychain: the web build (development and browser tests only)
// keeps these values in localStorage under this prefix.
const PREFIX = 'quorvane.secure.';
const VALID_KEY = /^[\w.-]+$/;

function storageKey(key: string): string {
  if (!VALID_KEY.test(key)) {
    throw new Error(`Invalid secure storage key "${key}": use letters, digits, ".", "-" and "_" only`);
  }
  return PREFIX + key;
}

export const getSecureItem: SecureStorage['getSecureItem'] = async (key) =>
  textStore().getItem(storageKey(key));

export const setSecureItem: SecureStorage['setSecureItem'] = async (key, value) => {
  textStore().setItem(storageKey(key), value);
};

export const deleteSecureItem: SecureStorage['deleteSecureItem'] = async (key) => {
  textStore().removeItem(storageKey(key));
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<SecureStorage, typeof import('./secureStorage')>;
