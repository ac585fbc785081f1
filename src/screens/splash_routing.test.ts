/*
 * Checks the routing pass and the connectivity handler on their own, with plain in-memory
 * dependencies. A World describes the device and server for one case, and fakeDeps turns it into
 * dependencies that record routes, toasts, tokens and steps in arrays. Tests may replace single
 * dependencies before starting the pass, then compare the recordings once it has settled.
 */
import type { AppSettingModel } from '../model/app_setting_model';
import { dataOnProcess, onConnectivityReport, type PassDeps, type SplashRoute } from './splash_routing';

/**
 * A field left out takes the value of an untroubled pass: version 2 on both sides, automatic time
 * and zone on, online, logged out. A case therefore names just what differs.
 */
interface World {
  installed?: string;
  /**
   * A string makes the settings request reject with that text; a model is returned as the reply.
   */
  reply?: AppSettingModel | string;
  autoTime?: boolean;
  autoZone?: boolean;
  loggedIn?: boolean;
  online?: boolean;
}

/**
 * Leaving appVersion undefined yields an empty record list, while null yields a record whose
 * version is null. The pass treats them differently: the first ends in maintenance, the second is
 * compared as the text "null" and ends in an update.
 */
function settings(statusCode: number, appVersion?: string | null, message?: string): AppSettingModel {
  return {
    statusCode,
    message: message ?? null,
    appSetting: appVersion === undefined ? [] : [{ appVersion }],
  } as unknown as AppSettingModel;
}

function fakeDeps(w: World) {
  const routes: SplashRoute[] = [];
  const toasts: string[] = [];
  const saved: string[] = [];
  const bridgeCalls: string[] = [];
  const steps: string[] = [];
  let timers = 0;
  const deps: PassDeps = {
    refreshPushToken: async () => {
      steps.push('push token');
    },
    bridgeCredentials: '',
    myToken: async (c) => {
      bridgeCalls.push(c);
      // Reached only when a test sets bridgeCredentials, since the empty default ends the bridge
      // step before this call.
      throw new Error('no bridge');
    },
    saveAccessToken: async (t) => {
      saved.push(t);
    },
    getAppConfigurations: async () => {
      steps.push('settings');
      const r = w.reply ?? settings(200, '2');
      if (typeof r === 'string') throw r;
      return r;
    },
    // The ?? operator keeps an empty string, so a case can model a device without a version code;
    // || would turn it into "2".
    versionCode: async () => w.installed ?? '2',
    isAutoTime: async () => w.autoTime ?? true,
    isAutoTimeZone: async () => w.autoZone ?? true,
    isLoggedIn: () => w.loggedIn ?? false,
    networkAvailable: async () => w.online ?? true,
    toast: (t) => toasts.push(t),
    open: (r) => routes.push(r),
    startStatusTimer: () => {
      timers += 1;
    },
  };
  return {
    deps,
    routes,
    toasts,
    saved,
    bridgeCalls,
    steps,
    // A getter reads the counter at the time of asking. A plain property would copy the number
    // while it is still 0 and never show later increments.
    get timers() {
      return timers;
    },
  };
}

describe('a routing pass', () => {
  // Columns are the case name, the world, the expected routes and the expected toasts. Versions
  // are compared as text, so "2.0" does not match "2", and one automatic setting out of two is
  // enough to pass the time check.
  it.each<[string, World, SplashRoute[], string[]]>([
    ['same version, logged out', {}, ['SignInScreen'], []],
    ['same version, logged in', { loggedIn: true }, ['DashboardScreen'], []],
    ['"2.0" is not "2"', { reply: settings(200, '2.0') }, ['AppUpdateScreen'], []],
    ['a newer server version', { reply: settings(200, '3'), loggedIn: true }, ['AppUpdateScreen'], []],
    ['a missing app_version reads "null"', { reply: settings(200, null) }, ['AppUpdateScreen'], []],
    ['no installed version code', { installed: '' }, ['AppUpdateScreen'], []],
    ['automatic time only', { autoZone: false }, ['SignInScreen'], []],
    ['automatic time zone only', { autoTime: false, loggedIn: true }, ['DashboardScreen'], []],
    [
      'both automatic settings off, logged in',
      { autoTime: false, autoZone: false, loggedIn: true },
      ['TimeNotSetScreen'],
      [],
    ],
    [
      'both automatic settings off, logged out',
      { autoTime: false, autoZone: false },
      ['TimeNotSetScreen'],
      [],
    ],
    [
      'status_code 0 with a message, whatever the version',
      { reply: settings(0, '9', 'Server down'), installed: '1' },
      ['MaintenanceModeScreen'],
      ['Server down'],
    ],
    ['status_code 0 without a message', { reply: settings(0) }, ['MaintenanceModeScreen'], []],
    ['the request fails while online', { reply: 'Something Went Wrong' }, ['MaintenanceModeScreen'], []],
    [
      'the request fails while offline',
      { reply: 'Your internet is not working', online: false },
      [],
      ['Your internet is not working'],
    ],
    ['a 200 reply without a settings record', { reply: settings(200) }, ['MaintenanceModeScreen'], []],
  ])('%s', async (_name, world, routes, toasts) => {
    const f = fakeDeps(world);
    await dataOnProcess(f.deps);
    expect(f.routes).toEqual(routes);
    expect(f.toasts).toEqual(toasts);
    // The status timer starts exactly once in each case, including those where the request fails
    // or no route opens.
    expect(f.timers).toBe(1);
  });

  it('reads the push token before it asks for the settings', async () => {
    const f = fakeDeps({});
    await dataOnProcess(f.deps);
    // The order matters because the token is refreshed before any request of the pass goes out.
    expect(f.steps).toEqual(['push token', 'settings']);
  });

  it('posts the bridge token without waiting for it, and skips a bridge that fails or is not configured', async () => {
    const f = fakeDeps({});
    f.deps.bridgeCredentials = '{"type":"service_account"}';
    f.deps.myToken = async (c) => {
      f.bridgeCalls.push(c);
      return 'bridge-token';
    };
    // a SaveToken that never answers must not hold the pass
    f.deps.saveAccessToken = (t) => {
      f.saved.push(t);
      // If the pass awaited this promise, dataOnProcess would never settle and the test would time
      // out.
      return new Promise(() => undefined);
    };
    await dataOnProcess(f.deps);
    expect(f.bridgeCalls).toEqual(['{"type":"service_account"}']);
    expect(f.saved).toEqual(['bridge-token']);
    expect(f.routes).toEqual(['SignInScreen']);

    // Keeps the default myToken, which throws: the bridge was asked, no token was saved, and the
    // route still opens.
    const failing = fakeDeps({});
    failing.deps.bridgeCredentials = 'creds';
    await dataOnProcess(failing.deps);
    expect([failing.bridgeCalls, failing.saved, failing.routes]).toEqual([['creds'], [], ['SignInScreen']]);

    const rejected = fakeDeps({});
    rejected.deps.bridgeCredentials = 'creds';
    rejected.deps.myToken = async () => 'tok';
    // Because nobody awaits the post, its rejection has to be swallowed inside the pass; otherwise
    // it would surface as an unhandled rejection.
    rejected.deps.saveAccessToken = async () => {
      throw 'refused';
    };
    await dataOnProcess(rejected.deps);
    expect(rejected.routes).toEqual(['SignInScreen']);

    const unset = fakeDeps({});
    await dataOnProcess(unset.deps);
    expect(unset.bridgeCalls).toEqual([]);
  });

  it('starts the status timer before the version check has ended', async () => {
    const f = fakeDeps({});
    let release: (code: string) => void = () => undefined;
    // Holds the version check open until release is called, so the state in the middle of a pass
    // can be looked at.
    f.deps.versionCode = () => new Promise((r) => (release = r));
    const pass = dataOnProcess(f.deps);
    // A zero timeout fires after the queued promise callbacks have run, so the pass has gone as
    // far as it can without the version code.
    await new Promise((r) => setTimeout(r, 0));
    // One timer and no route yet: the check is under way, but the pass has not waited for it
    // before starting the timer.
    expect([f.timers, f.routes]).toEqual([1, []]);
    release('2');
    await pass;
    expect(f.routes).toEqual(['SignInScreen']);
  });
});

describe('a connectivity report', () => {
  // Steps are listed in call order, which differs by kind: mobile data sets the text before
  // starting the pass, Wi-Fi after it. With both present the mobile branch wins, so a single pass
  // starts.
  it.each<[string, Parameters<typeof onConnectivityReport>[0], string[]]>([
    ['mobile data and Wi-Fi', ['mobile', 'wifi'], ['status:Connected to Mobile Data', 'pass']],
    ['Wi-Fi', ['wifi'], ['pass', 'status:Connected to WiFi']],
    ['Ethernet', ['ethernet'], ['status:No Internet Connection', 'timer']],
    ['VPN and Bluetooth', ['vpn', 'bluetooth'], ['status:No Internet Connection', 'timer']],
    ['nothing', ['none'], ['status:No Internet Connection', 'timer']],
  ])('%s', (_name, kinds, steps) => {
    const seen: string[] = [];
    onConnectivityReport(kinds, {
      setStatusText: (t) => seen.push(`status:${t}`),
      startPass: () => seen.push('pass'),
      startStatusTimer: () => seen.push('timer'),
    });
    expect(seen).toEqual(steps);
  });
});
