/*
 * Answers both clock flags from plain fields, on by default, and counts requests to open the
 * settings.
 */
import type { DateTimeSettings } from './types';

export class FakeDateTimeSettings implements DateTimeSettings {
  autoTime = true;
  autoTimeZone = true;
  opened = 0;
  async isAutoTime(): Promise<boolean> {
    return this.autoTime;
  }
  async isAutoTimeZone(): Promise<boolean> {
    return this.autoTimeZone;
  }
  async openSettings(): Promise<void> {
    this.opened += 1;
  }
}
