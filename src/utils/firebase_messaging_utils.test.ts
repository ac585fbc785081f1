/*
 * Checks what an incoming push message does to the app: which stream events it raises, and whether
 * the wallet is refreshed, the session ended and a notification shown. The shared cases run twice,
 * over in-memory fakes and over the phone services with their libraries mocked, and reach both
 * through one adapter. A case first awaits start, which rebuilds the store and platform and
 * registers the handlers, then delivers a message, flushes, and reads what was recorded. The
 * records are module variables, so a case relies on start and the hooks to renew them.
 */
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { installPlatform } from '../platform';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { liveStream } from '../platform/event_bus';
import { createLocalNotifications } from '../platform/local_notifications/index.native';
import { createPushService } from '../platform/push/index.native';
import type { PushMessage } from '../platform/push/types';
import { getAppStore, resetAppStore } from '../store/app_store';
import { caches } from './caches';
import { initFirebaseMessaging } from './firebase_messaging_utils';
import { launchNewTask, pop, push } from './navigator';

// Jest lifts this call above the imports, so the messaging code gets these mocks and the logout
// path can be checked without a navigation tree.
jest.mock('./navigator', () => ({ pop: jest.fn(), push: jest.fn(), launchNewTask: jest.fn() }));

/**
 * Message handling is started without being awaited; a zero timer fires only after the promise
 * callbacks already queued have run, so results can be read then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The push and notification layers as a test drives and reads them. */
interface Layers {
  install(fakes: FakePlatform): void;
  deliver(message: PushMessage): void;
  shown(): [string, string][];
  channels(): { id: string; name: string | null }[];
  permissionRequests(): number;
  topics(): string[];
}

/**
 * The members read fakes at each call because start replaces it for each case; install has nothing
 * to add, as start has already installed the fakes.
 */
const inMemory: Layers = {
  install() {},
  deliver: (m) => fakes.push.deliver(m),
  shown: () => fakes.localNotifications.shown.map((n) => [n.title, n.body]),
  channels: () => fakes.localNotifications.channels.map(({ id, name }) => ({ id, name })),
  permissionRequests: () => fakes.push.permissionRequests,
  topics: () => fakes.push.topics,
};

const lib = jest.mocked(Messaging);
const notifications = jest.mocked(Notifications);
const savedChannels = new Map<string, { id: string; name: string | null }>();

/** The phone's layers over the push and notification libraries, mocked at their module boundary. */
const onDevice: Layers = {
  // Must run after the fakes are installed, as start does: it replaces only push and local
  // notifications, and the logout case still uses the fake secure storage.
  install() {
    savedChannels.clear();
    notifications.getNotificationChannelAsync.mockImplementation(
      async (id: string) => (savedChannels.get(id) ?? null) as never,
    );
    notifications.setNotificationChannelAsync.mockImplementation(async (id, c) => {
      savedChannels.set(id, { id, name: c.name });
      return null;
    });
    installPlatform({ push: createPushService(), localNotifications: createLocalNotifications() });
  },
  // Plays the library's part by calling the handler registered last, the second argument of
  // onMessage. With none registered the message is dropped without an error, so set-up must have
  // finished.
  deliver(m) {
    const listener = lib.onMessage.mock.calls.at(-1)?.[1];
    listener?.({ notification: m.notification ?? undefined, data: m.data } as Messaging.RemoteMessage);
  },
  shown() {
    // a notification posted under an id already shown replaces it
    const byId = new Map<string, [string, string]>();
    for (const [req] of notifications.scheduleNotificationAsync.mock.calls)
      byId.set(req.identifier as string, [req.content.title as string, req.content.body as string]);
    return [...byId.values()];
  },
  // Counts creation calls rather than reading savedChannels, where a second creation under the
  // same id would be hidden.
  channels: () =>
    notifications.setNotificationChannelAsync.mock.calls.map(([id, c]) => ({ id, name: c.name })),
  permissionRequests: () => notifications.requestPermissionsAsync.mock.calls.length,
  topics: () => lib.subscribeToTopic.mock.calls.map(([, topic]) => topic),
};

let fakes: FakePlatform;
let raised: string[];
const wallet = jest.fn(async () => 10);

async function start(layers: Layers, loggedIn: boolean) {
  resetAppStore();
  fakes = await installFakePlatform(loggedIn ? { IS_LOGGED_IN: true, USER_ID: 3, FIRST_NAME: 'Asha' } : {});
  layers.install(fakes);
  getAppStore().setWalletBalanceSource(wallet);
  await initFirebaseMessaging();
  // The message handlers are registered in a promise step that initFirebaseMessaging does not
  // await; without this turn deliver could find no listener.
  await flush();
  raised = [];
  // Listeners push to whatever array raised holds at that moment, so ones left from an earlier
  // case would record an event twice.
  liveStream.clear();
  for (const e of ['streamUpdateDashboard', 'streamUpdateUserDetail', 'streamUpdateUserDetail2'])
    liveStream.on(e, () => raised.push(e));
}

const message = (title: string | null, body: string | null) => ({
  notification: { title, body },
  data: { k: 'v' },
});

const spies: jest.SpyInstance[] = [];
const at = (ms: number) => spies.push(jest.spyOn(Date, 'now').mockReturnValue(ms));

let log: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so counts start at zero and wallet still
  // resolves to 10.
  jest.clearAllMocks();
  // debug builds log every message
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  spies.push(log);
});
afterEach(() => spies.splice(0).forEach((s) => s.mockRestore()));

describe.each([
  ['in-memory layers', inMemory],
  ['the phone libraries', onDevice],
])('push messages through %s', (_name, layers) => {
  it('asks for permission and subscribes to "all" once', async () => {
    await start(layers, false);
    expect(layers.permissionRequests()).toBe(1);
    expect(layers.topics()).toEqual(['all']);
  });

  // The dashboard event comes first for each title. Matching ignores case and tests "blocked"
  // before "active", so "blocked and active" raises only the blocked user's event after it.
  it.each([
    ['Blocked by admin', 'Your account', ['streamUpdateDashboard', 'streamUpdateUserDetail']],
    ['Account Active again', 'Welcome back', ['streamUpdateDashboard', 'streamUpdateUserDetail2']],
    // the command word is the part "active", which "activated" does not contain
    ['Account activated', 'Welcome back', ['streamUpdateDashboard']],
    ['blocked and active', 'x', ['streamUpdateDashboard', 'streamUpdateUserDetail']],
    ['Result', 'Market result is out', ['streamUpdateDashboard']],
  ])('title %j raises %j and refreshes the wallet', async (title, body, events) => {
    await start(layers, true);
    layers.deliver(message(title, body));
    await flush();
    expect(raised).toEqual(events);
    expect(wallet).toHaveBeenCalledTimes(1);
    expect(layers.shown()).toEqual([[title, body]]);
    // The channel is ensured at set-up and again before the notification is shown, yet must be
    // created once.
    expect(layers.channels()).toEqual([{ id: 'notification', name: 'Notification' }]);
  });

  // The logout flag is set before the handler's first await. With a count of 2 the second message
  // therefore returns before raising or refreshing anything, hence one event, one wallet call and
  // one launch.
  it.each([1, 2])(
    '%i quick message(s) with LogOut end the session once and start over at the splash screen',
    async (count) => {
      await start(layers, true);
      await fakes.secureStorage.write('USER_PASSWORD', 'pw');
      getAppStore().setLoading(true);
      // the second arrives while the first is still clearing the session
      for (let i = 0; i < count; i++) layers.deliver(message('Notice', 'You are LogOut now'));
      await flush();
      await flush();
      const s = getAppStore();
      expect(raised).toEqual(['streamUpdateDashboard']);
      expect(wallet).toHaveBeenCalledTimes(1);
      expect([s.isLoading, s.isLoggedIn, s.userFirstName]).toEqual([false, false, '']);
      expect(fakes.secureStorage.entries.has('USER_PASSWORD')).toBe(false);
      expect(pop).toHaveBeenCalledTimes(1);
      expect(jest.mocked(launchNewTask).mock.calls).toEqual([['SplashScreen']]);
      expect(push).not.toHaveBeenCalled();
      // shown all the same; two within one second share an id, so the second replaces the first
      expect(layers.shown()).toEqual([['Notice', 'You are LogOut now']]);
    },
  );

  // A missing part, a null or empty text and the literal text "null" all count as nothing to show;
  // the handler returns before both the events and the notification.
  it.each([
    [message('null', 'body')],
    [message('title', '')],
    [message(null, 'body')],
    [{ data: { only: 'data' } }],
  ])('ignores %j', async (m) => {
    await start(layers, true);
    layers.deliver(m);
    await flush();
    expect(raised).toEqual([]);
    expect(layers.shown()).toHaveLength(0);
  });

  it('logged out: shows the notification and does nothing else', async () => {
    await start(layers, false);
    // Signed in, this message would match the logout command; signed out, the reaction stops at
    // its first check, while showing the notification is a separate call.
    layers.deliver(message('Blocked', 'logout'));
    await flush();
    expect(raised).toEqual([]);
    expect(wallet).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(layers.shown()).toHaveLength(1);
  });

  it('two messages in the same second share an id, so the second replaces the first', async () => {
    await start(layers, false);
    at(1_700_000_123_400);
    layers.deliver(message('First', 'one'));
    await flush();
    // Both times divide down to 1700000123 whole seconds. Spying again on Date.now returns the
    // existing spy, so only its value changes.
    at(1_700_000_123_900);
    layers.deliver(message('Second', 'two'));
    await flush();
    expect(layers.shown()).toEqual([['Second', 'two']]);
    expect(layers.channels()).toHaveLength(1);
  });
});

describe('push messages on the phone', () => {
  it('shows a notification under the time in whole seconds, on the channel, and a tap hands over the message', async () => {
    await start(onDevice, false);
    // 1700000123.999 seconds is cut, not rounded, to the id 1700000123.
    at(1_700_000_123_999);
    onDevice.deliver({ notification: { title: 'Result', body: 'Out now' }, data: { market: '4' } });
    await flush();
    const [[request]] = notifications.scheduleNotificationAsync.mock.calls;
    expect(request).toMatchObject({ identifier: '1700000123', trigger: { channelId: 'notification' } });
    // the foreground handler lets the library show it while the app is open
    const handler = notifications.setNotificationHandler.mock.calls.at(-1)?.[0];
    expect(await handler?.handleNotification({} as never)).toMatchObject({ shouldShowBanner: true });

    // The response is empty, so the logged data can only come from the message that
    // showNotification kept in its tap callback.
    notifications.addNotificationResponseReceivedListener.mock.calls.at(-1)?.[0]({} as never);
    expect(log).toHaveBeenCalledWith('topic-----handleNotificationClick----> {"market":"4"}');
  });

  it('creates the channel at set-up, before any message, high and shown whole on the lock screen', async () => {
    await start(onDevice, false);
    // The enum values are taken from the library's real module, so the expected values do not
    // depend on the mock.
    const { AndroidImportance, AndroidNotificationVisibility, AndroidAudioUsage } = jest.requireActual<
      typeof Notifications
    >('expo-notifications/build/NotificationChannelManager.types');
    expect(notifications.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'notification',
        {
          name: 'Notification',
          importance: AndroidImportance.HIGH,
          lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
          showBadge: true,
          enableVibrate: true,
          enableLights: true,
          sound: 'default',
          audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
        },
      ],
    ]);
  });

  it('switches automatic initialisation on and keeps each renewed device token in fcmToken', async () => {
    caches.fcmToken = 'device-1';
    await start(onDevice, false);
    expect(lib.setAutoInitEnabled).toHaveBeenCalledWith(expect.anything(), true);
    lib.onTokenRefresh.mock.calls[0][1]('device-2');
    expect(caches.fcmToken).toBe('device-2');
  });
});
