export type PrefValue = string | number | boolean;

/** Loaded once at start; reads are synchronous afterwards, writes are awaited. */
export interface PreferenceStore {
  load(): Promise<void>;
  getString(key: string, defaultValue?: string): string;
  getInt(key: string, defaultValue?: number): number;
  getDouble(key: string, defaultValue?: number): number;
  getBool(key: string, defaultValue?: boolean): boolean;
  has(key: string): boolean;
  setValue(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
}
