import type { DateTimeSettings } from './types';

// A browser keeps the system's clock; both settings count as automatic.
export function createDateTimeSettings(): DateTimeSettings {
  return {
    isAutoTime: async () => true,
    isAutoTimeZone: async () => true,
    openSettings: async () => {},
  };
}
