/*
 * Puts the device capabilities behind one `platform` object. A read goes through the proxy, which
 * calls the matching entry of `factories` the first time and keeps the result in `current`, shared
 * by the whole process. `installPlatform` writes into the same `current`, so an override wins over
 * the factory. `toast` reads `platform.toaster` at call time and so reaches whichever toaster is
 * in place.
 */
import { createAppInfo } from './app_info';
import type { AppInfo } from './app_info/types';
import { createAutofill } from './autofill';
import type { Autofill } from './autofill/types';
import { createBackButton } from './back_button';
import type { BackButton } from './back_button/types';
import { createBrightness } from './brightness';
import type { BrightnessSource } from './brightness/types';
import { createConnectivity } from './connectivity';
import type { Connectivity } from './connectivity/types';
import { createCrashReporter } from './crash_reporter';
import type { CrashReporter } from './crash_reporter/types';
import { createDateTimeSettings } from './date_time_settings';
import type { DateTimeSettings } from './date_time_settings/types';
import { createHostBridge } from './host_bridge';
import type { HostBridge } from './host_bridge/types';
import { createImagePicker } from './image_picker';
import type { ImagePicker } from './image_picker/types';
import { createLauncher } from './launcher';
import type { Launcher } from './launcher/types';
import { createLocalNotifications } from './local_notifications';
import type { LocalNotifications } from './local_notifications/types';
import { createPrefs } from './prefs';
import type { PreferenceStore } from './prefs/types';
import { createPushService } from './push';
import type { PushService } from './push/types';
import { createSecureStorage } from './secure_storage';
import type { SecureStorage } from './secure_storage/types';
import { createSqliteDriver } from './sqlite';
import type { SqliteDriver } from './sqlite/types';
import { createToaster } from './toast';
import { toastText } from './toast/toast_text';
import type { Toaster } from './toast/types';

export interface Platform {
  prefs: PreferenceStore;
  secureStorage: SecureStorage;
  sqlite: SqliteDriver;
  connectivity: Connectivity;
  push: PushService;
  localNotifications: LocalNotifications;
  dateTimeSettings: DateTimeSettings;
  appInfo: AppInfo;
  hostBridge: HostBridge;
  imagePicker: ImagePicker;
  launcher: Launcher;
  brightness: BrightnessSource;
  autofill: Autofill;
  backButton: BackButton;
  crashReporter: CrashReporter;
  toaster: Toaster;
}

/**
 * The mapped type demands a factory of the matching type for each key of `Platform`, so a new
 * capability does not compile until it has one here. The imports name only folders: for the phone,
 * React Native's bundler prefers an `index.native.ts` over the `index.ts` beside it.
 */
const factories: { [K in keyof Platform]: () => Platform[K] } = {
  prefs: createPrefs,
  secureStorage: createSecureStorage,
  sqlite: createSqliteDriver,
  connectivity: createConnectivity,
  push: createPushService,
  localNotifications: createLocalNotifications,
  dateTimeSettings: createDateTimeSettings,
  appInfo: createAppInfo,
  hostBridge: createHostBridge,
  imagePicker: createImagePicker,
  launcher: createLauncher,
  brightness: createBrightness,
  autofill: createAutofill,
  backButton: createBackButton,
  crashReporter: createCrashReporter,
  toaster: createToaster,
};

/**
 * Holds what has been made or installed so far; a key is absent until its first read or override.
 */
const current: Partial<Platform> = {};

/** The device layer; each capability is made on first use, so start-up pays only for what it touches. */
export const platform = new Proxy({} as Platform, {
  get(_t, key: string) {
    const k = key as keyof Platform;
    // An unknown name such as `then`, which is read when an object is awaited, gives undefined
    // instead of a call to a factory that does not exist.
    if (!(k in factories)) return undefined;
    // The result is kept because capabilities carry state: a second `platform.prefs` must be the
    // object whose values were already loaded.
    if (!current[k]) (current as Record<string, unknown>)[k] = factories[k]();
    return current[k];
  },
});

/** Replaces capabilities, as tests do with the fakes. */
export function installPlatform(overrides: Partial<Platform>): void {
  // Only the given keys change. Code that holds a capability it read earlier goes on using the old
  // one.
  Object.assign(current, overrides);
}

/** Shows a text as a toast, cut to what a phone screen can show; a text of blanks alone is not shown. */
export function toast(text: string): void {
  // Trimming serves this check alone; `toastText` gets the text with its outer blanks.
  if (text.trim() === '') return;
  platform.toaster.show(toastText(text));
}

export { isAvailable } from './connectivity/types';
export type { ConnectionKind } from './connectivity/types';
