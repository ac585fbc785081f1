/*
 * Reports the installed build's version, or the configured code when it is null.
 */
import * as Application from 'expo-application';

import { configs } from '../../utils/configs';
import type { AppInfo } from './types';

export function createAppInfo(): AppInfo {
  return { versionCode: async () => Application.nativeBuildVersion ?? configs.versionCode };
}
