import { MemorySecureStorage } from './memory';
import type { SecureStorage } from './types';

// A browser has no secure store: secrets live in memory for the page's life and never reach localStorage.
export function createSecureStorage(): SecureStorage {
  return new MemorySecureStorage();
}
