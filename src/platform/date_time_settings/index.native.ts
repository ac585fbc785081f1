import { Linking, NativeModules } from 'react-native';

import type { DateTimeSettings } from './types';

interface NativeDateTime {
  isAutoTime(): Promise<boolean>;
  isAutoTimeZone(): Promise<boolean>;
}

// The two flags come from the host app's "DateTimeSettings" module when it has one; a build without it
// cannot read them and reports them on, so that it never locks a user out on a guess.
export function createDateTimeSettings(): DateTimeSettings {
  const native = (NativeModules as Record<string, NativeDateTime | undefined>).DateTimeSettings;
  return {
    isAutoTime: async () => (native ? native.isAutoTime() : true),
    isAutoTimeZone: async () => (native ? native.isAutoTimeZone() : true),
    openSettings: () => Linking.sendIntent('android.settings.DATE_SETTINGS'),
  };
}
