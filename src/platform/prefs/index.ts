import AsyncStorage from '@react-native-async-storage/async-storage';

import { CachedPrefs } from './memory_prefs';
import type { PreferenceStore } from './types';

// AsyncStorage keeps its data in localStorage on the web and in its own store on the phone.
export function createPrefs(): PreferenceStore {
  return new CachedPrefs({
    async loadAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const out: Record<string, string> = {};
      for (const [k, v] of pairs) if (v !== null) out[k] = v;
      return out;
    },
    write: (key, encoded) => AsyncStorage.setItem(key, encoded),
    remove: (key) => AsyncStorage.removeItem(key),
  });
}
