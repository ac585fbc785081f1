/*
 * Without a native host there is nothing to ask, so every call rejects.
 */
import type { HostBridge } from './types';

export function createHostBridge(): HostBridge {
  return {
    myToken: async () => {
      throw new Error('host bridge not present');
    },
  };
}
