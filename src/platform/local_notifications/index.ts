import type { LocalNotifications } from './types';

// The web build shows no system notifications.
export function createLocalNotifications(): LocalNotifications {
  return {
    async ensureChannel() {},
    async initialize() {},
    async show() {},
  };
}
