import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './types';

export function createLocalNotifications(): LocalNotifications {
  let tapSubscription: Notifications.EventSubscription | null = null;
  return {
    async ensureChannel(channel) {
      const existing = await Notifications.getNotificationChannelAsync(channel.id);
      if (existing) return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
        showBadge: true,
        enableVibrate: true,
        enableLights: true,
        sound: 'default',
      });
    },
    async initialize(_smallIcon, onTap) {
      // the small icon is fixed by the app config's notification icon
      tapSubscription?.remove();
      tapSubscription = Notifications.addNotificationResponseReceivedListener(() => onTap());
    },
    async show(id, title, body, channelId) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: { title, body, sound: 'default', priority: Notifications.AndroidNotificationPriority.HIGH },
        trigger: { channelId },
      });
    },
  };
}
