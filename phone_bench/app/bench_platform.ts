// The project's fakes of the device layer, but for SQLite, whose fake runs on a Node add-on: the phone's
// database calls are native work, so here they store nothing and answer at once (only the schema version is
// kept, so that the tables are made once, as on a phone).
import { installPlatform, type Platform } from '../../src/platform';
import { FakeAppInfo } from '../../src/platform/app_info/fake';
import { FakeAutofill } from '../../src/platform/autofill/fake';
import { FakeBackButton } from '../../src/platform/back_button/fake';
import { FakeBrightness } from '../../src/platform/brightness/fake';
import { FakeConnectivity } from '../../src/platform/connectivity/fake';
import { FakeCrashReporter } from '../../src/platform/crash_reporter/fake';
import { FakeDateTimeSettings } from '../../src/platform/date_time_settings/fake';
import { FakeHostBridge } from '../../src/platform/host_bridge/fake';
import { FakeImagePicker } from '../../src/platform/image_picker/fake';
import { FakeLauncher } from '../../src/platform/launcher/fake';
import { FakeLocalNotifications } from '../../src/platform/local_notifications/fake';
import { FakePrefs } from '../../src/platform/prefs/fake';
import { FakePushService } from '../../src/platform/push/fake';
import { FakeSecureStorage } from '../../src/platform/secure_storage/fake';
import type { SqliteDatabase, SqliteDriver } from '../../src/platform/sqlite/types';
import { FakeToaster } from '../../src/platform/toast/fake';

const USER_VERSION = /^\s*PRAGMA\s+user_version\s*(=\s*(\d+))?\s*$/i;

function nullSqlite(): SqliteDriver {
  // Lives as long as the driver: opening it again gives the same database with the version set
  // earlier, while a new driver starts at 0.
  let userVersion = 0;
  const db: SqliteDatabase = {
    async exec(sql) {
      const set = USER_VERSION.exec(sql);
      // A read has no group 2 and changes nothing. The group is text, so a write of "0" still
      // counts.
      if (set?.[2]) userVersion = Number(set[2]);
    },
    run: async () => ({ changes: 0, lastInsertRowId: 0 }),
    getAll: async <T>(sql: string) => (USER_VERSION.test(sql) ? [{ user_version: userVersion } as T] : []),
    close: async () => {},
  };
  return { open: async () => db };
}

/**
 * `satisfies` checks the object against Platform yet keeps the fakes' own classes in the return
 * type, so that BenchPlatform shows their extra members.
 */
export function createBenchPlatform() {
  return {
    prefs: new FakePrefs(),
    secureStorage: new FakeSecureStorage(),
    sqlite: nullSqlite(),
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
  } satisfies Platform;
}

export type BenchPlatform = ReturnType<typeof createBenchPlatform>;

/**
 * Makes new fakes at each call, and returns the very object it hands to installPlatform so that
 * the caller can reach them.
 */
export function installBenchPlatform(): BenchPlatform {
  const fakes = createBenchPlatform();
  installPlatform(fakes);
  return fakes;
}
