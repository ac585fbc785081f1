/*
 * Runs the native push and crash services against mocked Firebase modules that report no app. The
 * empty app list must be set before the first check, because the answer is then cached for the
 * life of the module.
 */
import * as FirebaseApp from '@react-native-firebase/app';
import * as Crashlytics from '@react-native-firebase/crashlytics';
import * as Messaging from '@react-native-firebase/messaging';

import { createCrashReporter } from './crash_reporter/index.native';
import { createPushService } from './push/index.native';

// a build made without the google-services file: the native side has no default app
jest.mocked(FirebaseApp).getApps.mockReturnValue([]);

it('without a Firebase project push and crash reports stay off, and the debug log says so once', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const push = createPushService();
  const crash = createCrashReporter();

  push.onBackgroundMessage(async () => undefined);
  // Only calls that need messaging fail; the background registration above returns quietly.
  await expect(push.initialize()).rejects.toThrow('Firebase is not configured in this build');
  crash.installGlobalHandler();
  crash.record(new Error('boom'), true);

  expect(jest.mocked(Messaging).setBackgroundMessageHandler).not.toHaveBeenCalled();
  expect(jest.mocked(Messaging).getMessaging).not.toHaveBeenCalled();
  expect(jest.mocked(Crashlytics).getCrashlytics).not.toHaveBeenCalled();
  // Four calls above ask whether Firebase is there, but only the first computes the answer and
  // logs it.
  expect(log.mock.calls.filter(([line]) => String(line).includes('Firebase is not configured'))).toHaveLength(
    1,
  );
});
