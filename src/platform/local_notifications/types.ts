/**
 * Describes local notifications and the channel they are posted on. `show` refers to its channel
 * by id, so `ensureChannel` has to come first.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
}

export interface LocalNotifications {
  /** Creates the channel unless it exists. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  initialize(smallIcon: string, onTap: () => void): Promise<void>;
  show(id: number, title: string, body: string, channelId: string): Promise<void>;
}

/**
 * Its `id` is what `show` takes as `channelId`.
 */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'notification',
  name: 'Notification',
  importance: 'high',
};
export const SMALL_ICON = '@drawable/ic_stat_ic_notification';
