import { platform } from '../platform';
import { Events, liveStream } from '../platform/event_bus';
import { NOTIFICATION_CHANNEL, SMALL_ICON } from '../platform/local_notifications/types';
import type { PushMessage, PushNotificationPart } from '../platform/push/types';
import { clearPreferences } from '../network/rest_apis';
import { appStore } from '../store/app_store';
import { caches } from './caches';
import { configs } from './configs';
import { launchNewTask, pop } from './navigator';

const isEmpty = (t: string | null | undefined): boolean =>
  t === null || t === undefined || t === '' || t === 'null';

function debugLog(line: string): void {
  if (configs.isDebug) console.log(line);
}

/** Set while a "logout" command ends the session: later messages have nothing left to act on. */
let loggingOut = false;

/** Reacts to a foreground message while a user is signed in. */
export async function getNotifactionMassage(notification: PushNotificationPart): Promise<void> {
  if (!appStore.isLoggedIn || loggingOut) return;
  const title = notification.title ?? '';
  const body = notification.body ?? '';
  debugLog(`topic-----handleNotificationClick----> ${title}--------${body}`);
  liveStream.emit(Events.updateDashboard);
  void appStore.setUserWalletAmount().catch(() => undefined);
  if (body.toLowerCase().includes('logout')) {
    loggingOut = true;
    try {
      appStore.setLoading(false);
      pop();
      await clearPreferences();
      launchNewTask('SplashScreen');
    } finally {
      loggingOut = false;
    }
  } else if (title.toLowerCase().includes('blocked')) {
    liveStream.emit(Events.updateUserDetail);
  } else if (title.toLowerCase().includes('active')) {
    liveStream.emit(Events.updateUserDetail2);
  }
}

export function handleNotificationClick(message: PushMessage): void {
  debugLog(`topic-----handleNotificationClick----> ${JSON.stringify(message.data)}`);
}

export async function showNotification(
  id: number,
  title: string,
  body: string,
  message: PushMessage,
): Promise<void> {
  const n = platform.localNotifications;
  await n.ensureChannel(NOTIFICATION_CHANNEL);
  await n.initialize(SMALL_ICON, () => handleNotificationClick(message));
  void n.show(id, title, body, NOTIFICATION_CHANNEL.id).catch(() => undefined);
}

export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  try {
    await platform.push.initialize();
  } catch {
    // nothing is shown or done for a background message
  }
}

function onForegroundMessage(message: PushMessage): void {
  const part = message.notification;
  if (!part || isEmpty(part.title) || isEmpty(part.body)) return;
  debugLog(`NOTIFICATIONDATA: ${JSON.stringify(message.data)}`);
  void getNotifactionMassage(part).catch(() => undefined);
  const id = Math.floor(Date.now() / 1000);
  void showNotification(id, part.title as string, part.body as string, message).catch(() => undefined);
}

/** Permission, topic "all", and the message handlers; run once per process. */
export async function initFirebaseMessaging(): Promise<void> {
  const p = platform.push;
  // A message that comes while the app is not in front is shown by the push service itself, on the channel
  // the build names as its default; one that does not exist yet sends it to the service's fallback channel.
  void platform.localNotifications.ensureChannel(NOTIFICATION_CHANNEL).catch(() => undefined);
  await p.requestPermission();
  void p.subscribeToTopic('all').catch(() => undefined);
  // a renewed device token is what the next sign-in or registration sends
  p.onTokenRefresh((token) => {
    caches.fcmToken = token;
  });
  void p
    .setAutoInitEnabled(true)
    .then(() => {
      p.onMessage(onForegroundMessage);
      p.onBackgroundMessage(firebaseMessagingBackgroundHandler);
    })
    .catch(() => undefined);
  void p.setForegroundPresentation({ alert: true, badge: true, sound: true }).catch(() => undefined);
}

/** How long a screen waits for the device token before it goes on with the last one it knows. */
export const PUSH_TOKEN_WAIT_MS = 5000;

/**
 * Refreshes `fcmToken`, which sign-in, registration, the password reset and the transfer send. A token that
 * cannot be read keeps the last one, and so does one the push service takes longer than the time limit to
 * give (it is kept when it comes), so that no screen waits on the service for ever.
 */
export async function refreshFcmToken(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const read = platform.push.getToken().then(
    (token) => {
      caches.fcmToken = token ?? '';
    },
    () => undefined,
  );
  try {
    await Promise.race([
      read,
      new Promise<void>((resolve) => (timer = setTimeout(resolve, PUSH_TOKEN_WAIT_MS))),
    ]);
  } finally {
    clearTimeout(timer);
  }
}
