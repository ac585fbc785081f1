/*
 * Starts the app twice from the same signed-in preferences, once with a token followed by
 * clearPreferences and once with no token in secure storage. Both runs must leave equal
 * preferences, and the app store must hold signed-out values after the second.
 */
import { main } from '../main';
import { clearPreferences } from '../network/rest_apis/session';
import { installFakePlatform } from '../platform/fake';
import { getAppStore, resetAppStore } from './app_store';

jest.mock('../utils/fonts', () => ({ loadThemeFonts: async () => undefined }));

const signedIn = {
  IS_LOGGED_IN: true,
  USER_ID: 7,
  FIRST_NAME: 'Asha',
  CONTACT_NUMBER: '9000000001',
  UID: 'a1',
  PROFILE_IMAGE: 'https://img/p.png',
  LOGIN_TYPE: 'user',
  USER_EMAIL: 'a@b',
  IS_EMAIL_VERIFIED: true,
  REF_CODE: 'R1',
  theme_mode_index: 1,
};

/**
 * A zero timeout fires after promise callbacks already queued, so work they finish is included
 * when the preferences are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The preference store after a start with this session, its token kept or gone. */
async function startWith(token: string | null, then?: () => Promise<void>) {
  resetAppStore();
  const fakes = await installFakePlatform(signedIn);
  if (token !== null) await fakes.secureStorage.write('TOKEN', token);
  await main();
  await then?.();
  await settle();
  return fakes.prefs.stored;
}

it('a start whose token is gone (a page reload in the browser) clears what Logout clears', async () => {
  const afterLogout = await startWith('tok-1', clearPreferences);
  const afterReload = await startWith(null);
  expect(afterReload).toEqual(afterLogout);
  // Stored values are JSON texts: an empty string is two quote characters, and the number 0 is
  // '0'.
  expect([afterReload.FIRST_NAME, afterReload.CONTACT_NUMBER, afterReload.USER_ID]).toEqual([
    '""',
    '""',
    '0',
  ]);
  // Read after the second start, so it reflects the run without a token.
  const store = getAppStore();
  expect([store.isLoggedIn, store.userFirstName, store.userContactNumber, store.userId]).toEqual([
    false,
    '',
    '',
    0,
  ]);
  // what Logout keeps stays too
  expect([afterReload.REF_CODE, afterReload.theme_mode_index]).toEqual(['"R1"', '1']);
});
