/*
 * Runs the real cached preference logic over a plain object, so tests can inspect the encoded
 * texts and make writes fail.
 */
import { CachedPrefs } from './memory_prefs';

export class FakePrefs extends CachedPrefs {
  readonly stored: Record<string, string>;
  failWrites = false;

  constructor(initial: Record<string, string | number | boolean> = {}) {
    const stored: Record<string, string> = {};
    for (const [k, v] of Object.entries(initial)) stored[k] = JSON.stringify(v);
    super({
      loadAll: async () => ({ ...stored }),
      write: async (key, encoded) => {
        if (this.failWrites) throw new Error('write failed');
        stored[key] = encoded;
      },
      remove: async (key) => {
        delete stored[key];
      },
    });
    // `this` cannot be used before `super`, so the backend works on the local object and the field
    // shares it.
    this.stored = stored;
  }
}
