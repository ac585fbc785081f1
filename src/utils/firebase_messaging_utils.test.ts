import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { liveStream } from '../platform/event_bus';
import { getAppStore, resetAppStore } from '../store/app_store';
import { initFirebaseMessaging } from './firebase_messaging_utils';
import { launchNewTask, pop, push } from './navigator';

jest.mock('./navigator', () => ({ pop: jest.fn(), push: jest.fn(), launchNewTask: jest.fn() }));

const flush = () => new Promise((r) => setTimeout(r, 0));

let fakes: FakePlatform;
let raised: string[];
const wallet = jest.fn(async () => 10);

async function start(loggedIn: boolean) {
  resetAppStore();
  fakes = await installFakePlatform(loggedIn ? { IS_LOGGED_IN: true, USER_ID: 3, FIRST_NAME: 'Asha' } : {});
  getAppStore().setWalletBalanceSource(wallet);
  await initFirebaseMessaging();
  await flush();
  raised = [];
  liveStream.clear();
  for (const e of ['streamUpdateDashboard', 'streamUpdateUserDetail', 'streamUpdateUserDetail2'])
    liveStream.on(e, () => raised.push(e));
}

const message = (title: string | null, body: string | null) => ({
  notification: { title, body },
  data: { k: 'v' },
});

beforeEach(() => {
  wallet.mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(launchNewTask).mockClear();
});

describe('push messages', () => {
  it('asks for permission and subscribes to "all"', async () => {
    await start(false);
    expect(fakes.push.permissionRequests).toBe(1);
    expect(fakes.push.topics).toEqual(['all']);
    expect(fakes.push.autoInit).toBe(true);
  });

  it.each([
    ['Blocked by admin', 'Your account', ['streamUpdateDashboard', 'streamUpdateUserDetail']],
    ['Account Active again', 'Welcome back', ['streamUpdateDashboard', 'streamUpdateUserDetail2']],
    // the command word is the part "active", which "activated" does not contain
    ['Account activated', 'Welcome back', ['streamUpdateDashboard']],
    ['blocked and active', 'x', ['streamUpdateDashboard', 'streamUpdateUserDetail']],
    ['Result', 'Market result is out', ['streamUpdateDashboard']],
  ])('title %j raises %j and refreshes the wallet', async (title, body, events) => {
    await start(true);
    fakes.push.deliver(message(title, body));
    await flush();
    expect(raised).toEqual(events);
    expect(wallet).toHaveBeenCalledTimes(1);
    expect(fakes.localNotifications.shown.map((n) => [n.title, n.body])).toEqual([[title, body]]);
    expect(fakes.localNotifications.channels[0]).toMatchObject({ id: 'notification', name: 'Notification' });
  });

  it.each([1, 2])(
    '%i quick message(s) with LogOut end the session once and start over at the splash screen',
    async (count) => {
      await start(true);
      await fakes.secureStorage.write('USER_PASSWORD', 'pw');
      getAppStore().setLoading(true);
      // the second arrives while the first is still clearing the session
      for (let i = 0; i < count; i++) fakes.push.deliver(message('Notice', 'You are LogOut now'));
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
      expect(fakes.localNotifications.shown.map((n) => n.body)).toEqual(['You are LogOut now']);
    },
  );

  it.each([
    [message('null', 'body')],
    [message('title', '')],
    [message(null, 'body')],
    [{ data: { only: 'data' } }],
  ])('ignores %j', async (m) => {
    await start(true);
    fakes.push.deliver(m);
    await flush();
    expect(raised).toEqual([]);
    expect(fakes.localNotifications.shown).toHaveLength(0);
  });

  it('logged out: shows the notification and does nothing else', async () => {
    await start(false);
    fakes.push.deliver(message('Blocked', 'logout'));
    await flush();
    expect(raised).toEqual([]);
    expect(wallet).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(fakes.localNotifications.shown).toHaveLength(1);
  });
});
