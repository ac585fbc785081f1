/*
 * Answers version queries from a field that tests can change.
 */
import type { AppInfo } from './types';

export class FakeAppInfo implements AppInfo {
  code = '2';
  async versionCode(): Promise<string> {
    return this.code;
  }
}
