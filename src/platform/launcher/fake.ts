import type { Launcher } from './types';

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
  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
  exitApp(): void {
    this.exits += 1;
  }
}
