export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
  /** What the lock screen shows of its notifications: 'public' shows them whole. */
  lockscreenVisibility: 'public';
}

export interface LocalNotifications {
  /** Creates the channel unless it exists. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  initialize(smallIcon: string, onTap: () => void): Promise<void>;
  show(id: number, title: string, body: string, channelId: string): Promise<void>;
}

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'notification',
  name: 'Notification',
  importance: 'high',
  lockscreenVisibility: 'public',
};
export const SMALL_ICON = '@drawable/ic_stat_ic_notification';
