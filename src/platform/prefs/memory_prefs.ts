/*
 * Serves preferences from an in-memory map that `load` fills from a backend. Reads touch only the
 * map; writes change the map first and then the backend.
 */
import type { PrefValue, PreferenceStore } from './types';

/** Values are stored as JSON texts so that a stored kind reads back as the same kind. */
export interface PrefBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CachedPrefs implements PreferenceStore {
  private values = new Map<string, PrefValue>();

  constructor(private readonly backend: PrefBackend) {}

  async load(): Promise<void> {
    const raw = await this.backend.loadAll();
    // Cleared only once the backend has answered, so a failed `loadAll` leaves the old values in
    // place.
    this.values.clear();
    for (const [key, encoded] of Object.entries(raw)) {
      try {
        const v: unknown = JSON.parse(encoded);
        // Valid JSON of another kind, such as null or an array, is skipped too.
        if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') this.values.set(key, v);
      } catch {
        // a foreign or damaged entry is ignored, as if absent
      }
    }
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string, defaultValue = ''): string {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : defaultValue;
  }

  getInt(key: string, defaultValue = 0): number {
    const v = this.values.get(key);
    // A stored 2.5 gives the default here, not 2, while `getDouble` returns 2.5; a stored 3 reads
    // back through both.
    return typeof v === 'number' && Number.isInteger(v) ? v : defaultValue;
  }

  getDouble(key: string, defaultValue = 0): number {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : defaultValue;
  }

  getBool(key: string, defaultValue = false): boolean {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : defaultValue;
  }

  async setValue(key: string, value: PrefValue): Promise<void> {
    // The value is readable before the write is done. If the write fails, the promise rejects but
    // the map keeps the value until the next `load`.
    this.values.set(key, value);
    await this.backend.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }
}
