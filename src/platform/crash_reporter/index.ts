/*
 * Collects errors in a bounded in-memory list, fed by direct `record` calls and by a global hook
 * that records as fatal.
 */
import type { CrashRecord, CrashReporter } from './types';

interface ErrorUtilsLike {
  getGlobalHandler(): (e: unknown, isFatal?: boolean) => void;
  setGlobalHandler(h: (e: unknown, isFatal?: boolean) => void): void;
}

/** Keeps the last records in memory; a reporting service plugs in behind the same calls. */
export function createCrashReporter(): CrashReporter {
  const records: CrashRecord[] = [];
  const reporter: CrashReporter = {
    record(error, fatal) {
      records.push({ error, fatal });
      // The 51st record pushes out the oldest.
      if (records.length > 50) records.shift();
    },
    installGlobalHandler() {
      const eu = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
      if (eu) {
        // Read before it is replaced, because the new handler passes each error on to it after
        // recording.
        const previous = eu.getGlobalHandler();
        eu.setGlobalHandler((e, isFatal) => {
          reporter.record(e, true);
          previous(e, isFatal);
        });
      } else if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
        // The message text stands in when the event carries no error object.
        window.addEventListener('error', (ev) => reporter.record(ev.error ?? ev.message, true));
      }
    },
  };
  return reporter;
}
