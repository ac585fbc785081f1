/*
 * Keeps entries in a map that lives as long as the instance.
 */
import type { SecureStorage } from './types';

export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    // A missing key gives null; a stored "" stays "".
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
