/*
 * Records channels, set-up values and notifications in plain fields; a test can call the stored
 * `onTap` to play a tap.
 */
import type { LocalNotifications, NotificationChannel } from './types';

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: { id: number; title: string; body: string; channelId: string }[] = [];
  smallIcon = '';
  onTap: (() => void) | null = null;

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    // A known id keeps its first channel, even if the new one has another name.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async initialize(smallIcon: string, onTap: () => void): Promise<void> {
    this.smallIcon = smallIcon;
    this.onTap = onTap;
  }
  async show(id: number, title: string, body: string, channelId: string): Promise<void> {
    // Showing id 7 twice leaves one entry, with the later text in the earlier place.
    const i = this.shown.findIndex((n) => n.id === id);
    const n = { id, title, body, channelId };
    if (i >= 0) this.shown[i] = n;
    else this.shown.push(n);
  }
}
