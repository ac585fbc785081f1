import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';

import { NO_FIREBASE, hasFirebaseApp } from '../firebase_app.native';
import type { PushMessage, PushService } from './types';

function toPushMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const n = m.notification;
  return { notification: n ? { title: n.title ?? null, body: n.body ?? null } : null, data };
}

/** Firebase Cloud Messaging; every call fails with a clear text in a build without a Firebase project. */
export function createPushService(): PushService {
  const messaging = (): Messaging => {
    if (!hasFirebaseApp()) throw new Error(NO_FIREBASE);
    return getMessaging();
  };
  return {
    async initialize() {
      // the native side initialises the default app from the google-services file before any JavaScript runs
      messaging();
    },
    async requestPermission() {
      // on Android 13 and later this asks for the notification permission; the push library's own request
      // covers only iOS
      await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    },
    subscribeToTopic: async (topic) => subscribeToTopic(messaging(), topic),
    setAutoInitEnabled: async (enabled) => setAutoInitEnabled(messaging(), enabled),
    async setForegroundPresentation() {
      // Android never presents a push itself while the app is in the foreground: the app shows each one as a
      // local notification
      messaging();
    },
    getToken: async () => getToken(messaging()),
    onTokenRefresh: (handler) => onTokenRefresh(messaging(), handler),
    onMessage: (handler) => onMessage(messaging(), (m) => handler(toPushMessage(m))),
    onBackgroundMessage(handler) {
      // the entry file registers this before the app mounts, also in a build without Firebase
      if (!hasFirebaseApp()) return;
      setBackgroundMessageHandler(messaging(), (m) => handler(toPushMessage(m)));
    },
    onMessageOpenedApp: (handler) => onNotificationOpenedApp(messaging(), (m) => handler(toPushMessage(m))),
    async getInitialMessage() {
      const m = await getInitialNotification(messaging());
      return m ? toPushMessage(m) : null;
    },
  };
}
