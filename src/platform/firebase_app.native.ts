import { getApps } from '@react-native-firebase/app';

let available: boolean | null = null;

/**
 * Whether this build carries a Firebase project: the native side sets up the default app from the
 * google-services file, which is a deployment setting. A build without it runs without push messages and
 * crash reports, and says so once in the debug log.
 */
export function hasFirebaseApp(): boolean {
  if (available === null) {
    try {
      available = getApps().length > 0;
    } catch {
      available = false;
    }
    if (!available && __DEV__) {
      console.log(
        'Firebase is not configured in this build (no google-services file): no push messages, no crash reports',
      );
    }
  }
  return available;
}

export const NO_FIREBASE = 'Firebase is not configured in this build';
