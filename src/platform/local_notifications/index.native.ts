import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './types';

export function createLocalNotifications(): LocalNotifications {
  // without a handler the library drops every notification that is posted while the app is in the foreground
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  let tapSubscription: Notifications.EventSubscription | null = null;
  return {
    async ensureChannel(channel) {
      const existing = await Notifications.getNotificationChannelAsync(channel.id);
      if (existing) return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
        showBadge: true,
        enableVibrate: true,
        enableLights: true,
        sound: 'default',
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    },
    async initialize(_smallIcon, onTap) {
      // the small icon is the app config's notification icon, which the library's config plugin installs
      tapSubscription?.remove();
      tapSubscription = Notifications.addNotificationResponseReceivedListener(() => onTap());
    },
    async show(id, title, body, channelId) {
      // the same id replaces the notification that carries it
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: { title, body, sound: 'default', priority: Notifications.AndroidNotificationPriority.HIGH },
        trigger: { channelId },
      });
    },
  };
}
