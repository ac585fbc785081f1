/*
 * Checks the store against a fake platform: which fields it restores, what its setters write and
 * which of several overlapping wallet reads wins. Each test installs the fake before it makes an
 * `AppStore`, because the constructor reads the preferences at once. The tests make their own
 * instances and not the shared `appStore`, so no field value carries over from one to the next.
 */
import { autorun } from 'mobx';

import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { uiDefaults } from '../utils/ui_defaults';
import { AppStore } from './app_store';

describe('AppStore', () => {
  let fakes: FakePlatform;

  it('a fresh installation starts logged out with empty texts, "en", light mode and wallet 0.0', async () => {
    fakes = await installFakePlatform();
    const s = new AppStore();
    expect([
      s.isLoggedIn,
      s.userId,
      s.userFirstName,
      s.selectedLanguageCode,
      s.isDarkMode,
      s.userWalletAmount,
    ]).toEqual([false, 0, '', 'en', false, 0]);
  });

  it('reads every persisted field back, but never latitude and longitude', async () => {
    fakes = await installFakePlatform({
      IS_LOGGED_IN: true,
      USER_ID: 42,
      FIRST_NAME: 'Asha',
      LAST_NAME: '',
      CONTACT_NUMBER: '9000000001',
      REF_CODE: 'R1',
      USER_STATUS: 'Live',
      LATITUDE: 12.5,
      LONGITUDE: 77.1,
      selected_language_code: 'fr',
    });
    const s = new AppStore('tok');
    expect(s.isLoggedIn).toBe(true);
    expect(s.userId).toBe(42);
    expect(s.token).toBe('tok');
    // The empty last name leaves a trailing blank, which the getter trims.
    expect(s.userFullName).toBe('Asha');
    expect([s.refCode, s.userStatus, s.selectedLanguageCode]).toEqual(['R1', 'Live', 'fr']);
    expect([s.latitude, s.longitude]).toEqual([0, 0]);
  });

  it('a setter changes the field at once, then writes; an equal write notifies nobody', async () => {
    fakes = await installFakePlatform();
    const s = new AppStore();
    const seen: boolean[] = [];
    // `autorun` runs once straight away and records false. Setting false again is no change, the
    // first true is recorded and the second is not, which gives [false, true].
    const stop = autorun(() => seen.push(s.isLoading));
    s.setLoading(false);
    s.setLoading(true);
    s.setLoading(true);
    stop();
    expect(seen).toEqual([false, true]);

    // Not awaited yet: the field must already hold the new name while the write is still pending.
    const pending = s.setFirstName('Ravi');
    expect(s.userFirstName).toBe('Ravi');
    await pending;
    expect(fakes.prefs.getString('FIRST_NAME')).toBe('Ravi');
  });

  it('a failed preference write reaches the caller after the field changed', async () => {
    fakes = await installFakePlatform();
    const s = new AppStore();
    fakes.prefs.failWrites = true;
    await expect(s.setUserId(7)).rejects.toThrow('write failed');
    // There is no rollback, so memory and storage differ until a later write succeeds.
    expect(s.userId).toBe(7);
  });

  it('keeps the token in secure storage, never in the preference store', async () => {
    fakes = await installFakePlatform();
    const s = new AppStore();
    await s.setToken('secret-token');
    expect(fakes.secureStorage.entries.get('TOKEN')).toBe('secret-token');
    expect(fakes.prefs.has('TOKEN')).toBe(false);
    // An empty token removes the entry instead of storing an empty text.
    await s.setToken('');
    expect(fakes.secureStorage.entries.has('TOKEN')).toBe(false);
  });

  it('refreshes the wallet only while logged in', async () => {
    fakes = await installFakePlatform({ IS_LOGGED_IN: true });
    const s = new AppStore();
    const source = jest.fn(async () => 150.5);
    s.setWalletBalanceSource(source);
    await s.setUserWalletAmount();
    expect(s.userWalletAmount).toBe(150.5);
    await s.setLoggedIn(false);
    await s.setUserWalletAmount();
    expect(s.userWalletAmount).toBe(0);
    // The second refresh came after logout and set 0 without asking the source.
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('shows the newest balance: a read that started earlier and ends later is not shown', async () => {
    fakes = await installFakePlatform({ IS_LOGGED_IN: true });
    const s = new AppStore();
    // Keeps the resolver of each read, so the test chooses the order in which they end. Read 2
    // ends first and shows 4970; read 1 then brings 5000 and is dropped.
    const replies: ((amount: number) => void)[] = [];
    s.setWalletBalanceSource(() => new Promise<number>((resolve) => replies.push(resolve)));
    const older = s.setUserWalletAmount();
    const newer = s.setUserWalletAmount();
    replies[1](4970);
    await newer;
    replies[0](5000);
    await older;
    expect(s.userWalletAmount).toBe(4970);

    // a read still running at logout does not bring the old balance back
    const late = s.setUserWalletAmount();
    await s.setLoggedIn(false);
    await s.setUserWalletAmount();
    // The refresh after logout set 0 without calling the source, so index 2 belongs to the late
    // read. It started before that refresh, and its 4970 is ignored.
    replies[2](4970);
    await late;
    expect(s.userWalletAmount).toBe(0);
  });

  it('the language switch sets the required-field text', async () => {
    fakes = await installFakePlatform();
    const s = new AppStore();
    await s.setLanguage('hi');
    expect(uiDefaults.errorThisFieldIsRequired).toBe('*Required');
    expect(fakes.prefs.getString('selected_language_code')).toBe('hi');
  });
});
