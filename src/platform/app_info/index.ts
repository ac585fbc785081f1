import { configs } from '../../utils/configs';
import type { AppInfo } from './types';

// A web build has no installed package: its version code is a deployment setting.
export function createAppInfo(): AppInfo {
  return { versionCode: async () => configs.versionCode };
}
