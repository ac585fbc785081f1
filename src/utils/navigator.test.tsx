/*
 * Mounts a small stack on a fake platform and checks what the navigator leaves on it. The first
 * suite takes a signed-in user with an open dialog through four ways of being logged out and
 * expects the splash screen alone, with no dialog left. The second builds a four-screen stack,
 * records each route's key as it is pushed, then closes one by key and compares the remaining
 * names.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestStack } from '../component/test_stack';
import { logout, userDetail } from '../network/rest_apis';
import { send } from '../network/rest_apis/request';
import { showStatusDialog } from '../network/status_dialog';
import { installFakePlatform } from '../platform/fake';
import { getAppStore, resetAppStore, setRestoredToken } from '../store/app_store';
import { openDialogCount } from './dialogs';
import { getNotifactionMassage } from './firebase_messaging_utils';
import { closeRoute, currentRouteKey, push, stackRouteNames } from './navigator';

// The rest of the request module stays real, so `userDetail` and `logout` run their own code and
// just the reply of `send` is made up.
jest.mock('../network/rest_apis/request', () => ({
  ...jest.requireActual('../network/rest_apis/request'),
  send: jest.fn(),
}));

const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };

/**
 * Waits 20 ms of real time inside `act`, so promises and short timers started by the logout
 * finish, and React applies their updates, before the assertions.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });

const replyOf = (json: object) => jest.mocked(send).mockResolvedValue(json);

describe('a new task', () => {
  it.each([
    ['the single-device rule, "status_code" 0', () => (replyOf({ status_code: 0 }), userDetail())],
    [
      "the single-device rule, another device's token",
      () => (replyOf({ status_code: 200, user_info: [{ fcm_token: 'other', wallet: '5' }] }), userDetail()),
    ],
    ['the confirmed logout', () => logout(async () => true)],
    ['the push "logout" command', () => getNotifactionMassage({ title: 'Notice', body: 'You are logout' })],
  ])('%s closes every open dialog before the splash screen opens', async (_path, run) => {
    await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7 });
    // Differs from the 'other' token in the second case's reply; that mismatch is what the case
    // relies on.
    setRestoredToken('mine');
    resetAppStore();
    getAppStore().setWalletBalanceSource(async () => 0);
    render(
      <TestStack
        screens={{ DashboardScreen: stub('Home'), SplashScreen: stub('Splash') }}
        initial="DashboardScreen"
      />,
    );
    // `void` drops the dialog's promise, so `act` gets a synchronous callback and the test goes on
    // with the dialog still open.
    act(() => void showStatusDialog('success', 'Bid placed', null));
    expect(screen.getByText('Go to Home')).toBeOnTheScreen();

    await act(async () => void (await run()));
    await settle();

    expect(getAppStore().isLoggedIn).toBe(false);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByText('Go to Home')).toBeNull();
  });
});

describe('closing a screen by its key', () => {
  it.each<[string, (keys: Record<string, string>) => string, string[]]>([
    ['a screen under another closes alone', (k) => k.Bid, ['Home', 'List', 'Wallet']],
    ['the top screen closes', (k) => k.Wallet, ['Home', 'List', 'Bid']],
    ['a key no longer on the stack closes nothing', () => 'gone', ['Home', 'List', 'Bid', 'Wallet']],
    ['the only screen beneath the rest stays', (k) => k.Home, ['Home', 'List', 'Bid', 'Wallet']],
  ])('%s', async (_case, keyOf, left) => {
    await installFakePlatform();
    resetAppStore();
    const names = ['Home', 'List', 'Bid', 'Wallet'];
    render(<TestStack screens={Object.fromEntries(names.map((n) => [n, stub(n)]))} initial="Home" />);
    const keys: Record<string, string> = {};
    // The current route is the top one, so a key has to be read right after its screen appears and
    // before the next push.
    keys.Home = currentRouteKey() ?? '';
    for (const name of names.slice(1)) {
      act(() => push(name));
      keys[name] = currentRouteKey() ?? '';
    }
    // `closeRoute` acts from index 1 upwards: Bid is at 2 and goes, Home is at 0 and stays, and
    // 'gone' gives -1, which also changes nothing.
    act(() => closeRoute(keyOf(keys)));
    expect(stackRouteNames()).toEqual(left);
  });
});
