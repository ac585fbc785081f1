import type { Launcher, ShareOutcome } from './types';

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly shared: string[] = [];
  settingsOpened = 0;
  exits = 0;
  /** URLs that fail to open, as an app that is missing would. */
  failing = new Set<string>();

  async openExternal(url: string): Promise<void> {
    if (this.failing.has(url)) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
  }
  /** What a share comes to, as a device with a share sheet ('shared') or a browser without one would. */
  shareOutcome: ShareOutcome | Error = 'shared';

  async share(text: string): Promise<ShareOutcome> {
    if (this.shareOutcome instanceof Error) throw this.shareOutcome;
    this.shared.push(text);
    return this.shareOutcome;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
  exitApp(): void {
    this.exits += 1;
  }
}
