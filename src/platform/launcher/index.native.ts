/*
 * Passes each call straight to React Native; `share` answers 'shared' once the sheet call
 * resolves, never 'copied', and a rejection reaches the caller.
 */
import { BackHandler, Linking, Share } from 'react-native';

import type { Launcher } from './types';

export function createLauncher(): Launcher {
  return {
    openExternal: async (url) => {
      await Linking.openURL(url);
    },
    share: async (text) => {
      await Share.share({ message: text });
      return 'shared';
    },
    openAppSettings: () => Linking.openSettings(),
    exitApp: () => BackHandler.exitApp(),
  };
}
