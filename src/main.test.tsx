/*
 * Runs start-up against a fake platform and checks what it leaves in the store, the two storages
 * and the crash reporter. A case that calls main first installs the fake with its preferences,
 * then breaks a part of it where needed, since main uses the platform as it goes. Only the last
 * case goes through Root, whose start-up promise lasts as long as the module.
 */
import { render, screen } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from './platform/fake';
import { getAppStore, resetAppStore } from './store/app_store';
import { Root, main } from './main';
import { uiDefaults } from './utils/ui_defaults';
import { AppLocalizations } from './locale/app_localizations';

jest.mock('./utils/fonts', () => ({ loadThemeFonts: async () => undefined }));
// Jest lifts this call above the imports, so the factory fetches Text itself; the word 'frame' is
// what the last case looks for.
jest.mock('./app', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <Text>frame</Text> };
});

beforeEach(() => resetAppStore());

describe('start-up', () => {
  // Only 0 and 1 make main call setDarkMode. A missing index reads as 2, and 2 and 7 match neither
  // branch, so dark stays as the store was created.
  it.each([
    [undefined, false],
    [2, false],
    [7, false],
    [0, false],
    [1, true],
  ])('theme_mode_index %j gives dark %j', async (index, dark) => {
    const prefs: Record<string, number> = index === undefined ? {} : { theme_mode_index: index };
    await installFakePlatform(prefs);
    await main();
    // main starts setDarkMode without waiting for it, so its promise gets a turn before the store
    // is read.
    await Promise.resolve();
    expect(getAppStore().isDarkMode).toBe(dark);
  });

  it('loads preferences and the token before the store exists, then starts push messaging', async () => {
    const fakes = await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 5 });
    await fakes.secureStorage.write('TOKEN', 'tok-1');
    const order: string[] = [];
    await main({
      initFirebaseMessaging: async () => {
        order.push('push');
      },
      wire: () => order.push('wire'),
    });
    const s = getAppStore();
    expect([s.isLoggedIn, s.userId, s.token]).toEqual([true, 5, 'tok-1']);
    // The messaging hook is not awaited, yet its body runs at once when called, so 'push' is noted
    // before 'wire'.
    expect(order).toEqual(['push', 'wire']);
    expect(fakes.crashReporter.installed).toBe(true);
    expect(uiDefaults.errorThisFieldIsRequired).toBe('This field is required');
    // This value comes from the first uiDefaults.set and the text above from the second, so the
    // later call must add to the earlier one, not replace it.
    expect(uiDefaults.minimumPasswordLength).toBe(6);
  });

  it('moves a token out of the preference store, and ends a session without a token', async () => {
    let fakes = await installFakePlatform({ IS_LOGGED_IN: true, TOKEN: 'old' });
    await main();
    expect(getAppStore().token).toBe('old');
    expect(fakes.prefs.has('TOKEN')).toBe(false);
    expect(fakes.secureStorage.entries.get('TOKEN')).toBe('old');

    // Without this the store of the first run, with its token 'old', would still be in use.
    resetAppStore();
    fakes = await installFakePlatform({ IS_LOGGED_IN: true });
    await main();
    expect(getAppStore().isLoggedIn).toBe(false);
  });

  it('starts the frame without push messaging when the push service fails to start', async () => {
    const fakes = await installFakePlatform();
    // The messaging hook sits after initialize in the same try, so this throw skips it, while the
    // finally block still installs the global handler.
    fakes.push.initialize = async () => {
      throw new Error('no push service');
    };
    const push = jest.fn(async () => undefined);
    await main({ initFirebaseMessaging: push });
    expect(push).not.toHaveBeenCalled();
    expect(fakes.crashReporter.records).toHaveLength(1);
    expect(fakes.crashReporter.installed).toBe(true);
  });

  it('starts with the defaults and records the failure when the preference store cannot be read', async () => {
    const fakes = await installFakePlatform();
    fakes.prefs.load = async () => {
      throw new Error('storage unreadable');
    };
    await expect(main()).resolves.toBeUndefined();
    const s = getAppStore();
    expect([s.isLoggedIn, s.userId, s.selectedLanguageCode, s.isDarkMode]).toEqual([false, 0, 'en', false]);
    expect(fakes.crashReporter.records).toEqual([{ error: new Error('storage unreadable'), fatal: false }]);
  });

  // After the name come the stored preferences, the step that breaks the fake, and the expected
  // isLoggedIn and token. In the first case the token is empty, so the session ends in spite of
  // the refused write; in the second main already holds 'old' when the write throws, and goes on
  // with it.
  it.each<[string, Record<string, string | boolean>, (f: FakePlatform) => void, boolean, string]>([
    [
      'the preference store refuses writes, with a session whose token is gone',
      { IS_LOGGED_IN: true },
      (f) => (f.prefs.failWrites = true),
      false,
      '',
    ],
    [
      'secure storage refuses the token that moves out of the preference store',
      { IS_LOGGED_IN: true, TOKEN: 'old' },
      (f) =>
        (f.secureStorage.write = async () => {
          throw new Error('write failed');
        }),
      true,
      'old',
    ],
  ])('starts and records the failure when %s', async (_case, prefs, fail, loggedIn, token) => {
    const fakes = await installFakePlatform(prefs);
    fail(fakes);
    await expect(main()).resolves.toBeUndefined();
    expect([getAppStore().isLoggedIn, getAppStore().token]).toEqual([loggedIn, token]);
    const records = fakes.crashReporter.records.map((r) => r.fatal);
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((fatal) => !fatal)).toBe(true);
    // main sets this text in its last statement, so it shows that start-up ran to its end.
    expect(uiDefaults.errorSomethingWentWrong).toBe('Something Went Wrong');
  });

  it('supports the offered languages, old codes included, and loads English for all', async () => {
    expect(['en', 'fr', 'HI', 'es'].map((c) => AppLocalizations.isSupported(c))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect((await AppLocalizations.load('fr')).languageCode).toBe('en');
  });

  // No earlier case may render Root: start-up would then be done already, and the counts here
  // would be 0 instead of 1.
  it('runs once per process: a root mounted again finds start-up done', async () => {
    const fakes = await installFakePlatform();
    const initialize = jest.spyOn(fakes.push, 'initialize');
    const hooks = { initFirebaseMessaging: jest.fn(async () => undefined), wire: jest.fn() };
    for (let mount = 0; mount < 2; mount++) {
      const view = render(<Root hooks={hooks} />);
      expect(await screen.findByText('frame')).toBeOnTheScreen();
      view.unmount();
    }
    expect([initialize, hooks.initFirebaseMessaging, hooks.wire].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });
});
