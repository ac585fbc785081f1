/*
 * Derives connectivity from the browser's online flag and its online and offline events. Without a
 * `navigator` it counts as online.
 */
import type { ConnectionKind, Connectivity } from './types';

// A browser only knows whether it is online; an online browser is treated as being on Wi-Fi.
function kindsNow(): ConnectionKind[] {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return online ? ['wifi'] : ['none'];
}

export function createConnectivity(): Connectivity {
  return {
    current: async () => kindsNow(),
    subscribe(listener) {
      const report = () => listener(kindsNow());
      // The first report is deferred to a microtask, after `subscribe` has returned. The flag
      // cancels it if the caller unsubscribes before then.
      let active = true;
      Promise.resolve().then(() => active && report());
      if (typeof window !== 'undefined') {
        window.addEventListener('online', report);
        window.addEventListener('offline', report);
      }
      return () => {
        active = false;
        if (typeof window !== 'undefined') {
          window.removeEventListener('online', report);
          window.removeEventListener('offline', report);
        }
      };
    },
  };
}
