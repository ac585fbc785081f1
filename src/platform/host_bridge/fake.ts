/*
 * Logs the credentials of each call, then returns the preset `token`, or throws while it is null.
 */
import type { HostBridge } from './types';

export class FakeHostBridge implements HostBridge {
  token: string | null = null;
  readonly calls: string[] = [];
  async myToken(credentials: string): Promise<string> {
    this.calls.push(credentials);
    if (this.token === null) throw new Error('host bridge not present');
    return this.token;
  }
}
