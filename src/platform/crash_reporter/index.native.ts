import { getCrashlytics, recordError, setAttribute, type Crashlytics } from '@react-native-firebase/crashlytics';

import { hasFirebaseApp } from '../firebase_app.native';
import type { CrashReporter } from './types';

// The attribute by which the crash library's own error handler marks a JavaScript error as fatal; its
// value is the time of the error in seconds, rounded up past the event.
const FATAL_ATTRIBUTE = 'com.firebase.crashlytics.reactnative.fatal';

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/** Crash reports go to the crash library; a build without a Firebase project records nothing. */
export function createCrashReporter(): CrashReporter {
  const crashlytics = (): Crashlytics | null => (hasFirebaseApp() ? getCrashlytics() : null);
  return {
    record(error, fatal) {
      const c = crashlytics();
      if (!c) return;
      const e = asError(error);
      if (!fatal) {
        recordError(c, e);
        return;
      }
      const at = String(Math.ceil(Date.now() / 1000) + 1);
      setAttribute(c, FATAL_ATTRIBUTE, at).then(
        () => recordError(c, e),
        () => recordError(c, e),
      );
    },
    installGlobalHandler() {
      // the library puts its own global error handler in place when it starts; it records every error that
      // reaches it as fatal and hands it on to React Native's handler
      crashlytics();
    },
  };
}
