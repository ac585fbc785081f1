/*
 * Builds a full set of fakes for the device layer and puts them in place of the real capabilities.
 * `createFakePlatform` only makes the objects; `installFakePlatform` also loads the preferences,
 * installs the set and returns it, so a test can steer and inspect the same objects that
 * `platform` hands out.
 */
import { FakeAppInfo } from './app_info/fake';
import { FakeAutofill } from './autofill/fake';
import { FakeBackButton } from './back_button/fake';
import { FakeBrightness } from './brightness/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeCrashReporter } from './crash_reporter/fake';
import { FakeDateTimeSettings } from './date_time_settings/fake';
import { FakeHostBridge } from './host_bridge/fake';
import { FakeImagePicker } from './image_picker/fake';
import { FakeLauncher } from './launcher/fake';
import { FakeLocalNotifications } from './local_notifications/fake';
import { FakePrefs } from './prefs/fake';
import { FakePushService } from './push/fake';
import { FakeSecureStorage } from './secure_storage/fake';
import { FakeSqliteDriver } from './sqlite/fake';
import { FakeToaster } from './toast/fake';
import { installPlatform } from './index';

export function createFakePlatform(prefs: Record<string, string | number | boolean> = {}) {
  return {
    prefs: new FakePrefs(prefs),
    secureStorage: new FakeSecureStorage(),
    sqlite: new FakeSqliteDriver(),
    connectivity: new FakeConnectivity(),
    push: new FakePushService(),
    localNotifications: new FakeLocalNotifications(),
    dateTimeSettings: new FakeDateTimeSettings(),
    appInfo: new FakeAppInfo(),
    hostBridge: new FakeHostBridge(),
    imagePicker: new FakeImagePicker(),
    launcher: new FakeLauncher(),
    brightness: new FakeBrightness(),
    autofill: new FakeAutofill(),
    backButton: new FakeBackButton(),
    crashReporter: new FakeCrashReporter(),
    toaster: new FakeToaster(),
  };
}

/**
 * Derived from the factory, so tests see the concrete fakes with their extra fields, such as
 * `calls` or `failing`, which the `Platform` interfaces lack.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh set of fakes and loads the fake preference store. */
export async function installFakePlatform(
  prefs: Record<string, string | number | boolean> = {},
): Promise<FakePlatform> {
  const fakes = createFakePlatform(prefs);
  // Preference reads are synchronous and do not wait for `load`, so the initial values must be in
  // before the store is installed.
  await fakes.prefs.load();
  // The set covers every key of `Platform`, so no capability of an earlier set stays behind.
  installPlatform(fakes);
  return fakes;
}
