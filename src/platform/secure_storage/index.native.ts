/*
 * Stores secrets through expo-secure-store, handing its promises straight back, so a rejection
 * reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export function createSecureStorage(): SecureStorage {
  return {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  };
}
