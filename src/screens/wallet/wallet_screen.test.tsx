/*
 * Checks the wallet in its two forms, as a tab of the home screen and as a page pushed over it,
 * for balance reloads, navigation and the Transfer event. The balance source is a mock whose call
 * count stands for the number of reloads. A second mock listens on the event bus where the home
 * screen would, so a request for another tab can be seen without the real dashboard. The page is
 * opened on top of the tab, so its read counts include the tab's own first read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestStack } from '../../component/test_stack';
import { installFakePlatform } from '../../platform/fake';
import { Events, liveStream } from '../../platform/event_bus';
import { appStore, resetAppStore } from '../../store/app_store';
import { push, stackRouteNames } from '../../utils/navigator';
import { WalletFragment } from '../dashboard/fragment/wallet_fragment';
import { WalletScreen } from './wallet_screen';

// the status bar is styled 200 ms late, after a short test has ended
jest.mock('../../utils/common', () => ({
  ...jest.requireActual('../../utils/common'),
  setStatusColor: async () => undefined,
}));

/**
 * Makes a placeholder that shows its own name, so navigation can be tested without the real target
 * screens and their requests.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };

function HomeWithWalletTab() {
  return <WalletFragment appBar={<Text>tab bar</Text>} />;
}

const screens = {
  DashboardScreen: HomeWithWalletTab,
  WalletScreen,
  WithdrawalScreen: named('WithdrawalScreen'),
  WalletHistoryScreen: named('WalletHistoryScreen'),
};

/**
 * Made anew for each test so that counts start at 0.
 */
let walletReads: jest.Mock<Promise<number>, []>;
const transferTabs = jest.fn();

beforeEach(async () => {
  resetAppStore();
  await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7, FIRST_NAME: 'Asha' });
  // Has decimals on purpose: 99.6 must appear rounded, as "100/-".
  walletReads = jest.fn(async () => 99.6);
  appStore.setWalletBalanceSource(walletReads);
  transferTabs.mockReset();
  liveStream.on(Events.liveStreamFirebase, transferTabs);
});
// Without this, listeners would pile up from test to test, and the listener count checked below
// could include old ones.
afterEach(() => liveStream.clear());

/**
 * Finding the balance text means the first read has finished, so a test starts with exactly one
 * read counted.
 */
async function openTab() {
  render(<TestStack initial="DashboardScreen" screens={screens} />);
  await screen.findByText('100/-');
}

/**
 * The tab stays mounted underneath, which is why the stack lists both routes.
 */
async function openWalletScreen() {
  await openTab();
  await act(async () => push('WalletScreen'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['DashboardScreen', 'WalletScreen']));
}

// only the top screen is visible to queries
const pull = () =>
  act(async () => screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh());

it('the tab shows its bar, the balance with no decimals and the first name, and reloads it once', async () => {
  await openTab();
  expect(screen.getByText('tab bar')).toBeTruthy();
  expect(screen.getByText('Main Balance')).toBeTruthy();
  expect(screen.getByText('Asha')).toBeTruthy();
  expect(walletReads).toHaveBeenCalledTimes(1);
});

it('the tab reloads once on a pull and once on each "streamUpdateWalletFragment", and stops listening when gone', async () => {
  await openTab();
  await pull();
  expect(walletReads).toHaveBeenCalledTimes(2);
  // Applies to the next read alone, so seeing 1250 proves that the event's reload reached the
  // screen.
  walletReads.mockImplementationOnce(async () => 1250);
  await act(async () => liveStream.emit(Events.updateWalletFragment));
  expect(walletReads).toHaveBeenCalledTimes(3);
  expect(screen.getByText('1250/-')).toBeTruthy();
  screen.unmount();
  // A listener left behind would keep reloading the balance for a tab that no longer exists.
  expect(liveStream.listenerCount(Events.updateWalletFragment)).toBe(0);
});

it('"Transfer" on the tab asks the home screen for its Transfer tab', async () => {
  await openTab();
  fireEvent.press(screen.getByLabelText('Transfer'));
  expect(transferTabs).toHaveBeenCalledWith(3);
  // On the tab the event is enough and the stack stays as it is; the page has to close itself as
  // well.
  expect(stackRouteNames()).toEqual(['DashboardScreen']);
});

it('the wallet page reloads once when opened and once on a pull', async () => {
  await openWalletScreen();
  expect(screen.getByText('Wallet Screen')).toBeTruthy();
  // One read from the tab and one from the page. The pull then adds a single read, so the covered
  // tab does not reload along with it.
  expect(walletReads).toHaveBeenCalledTimes(2);
  await pull();
  expect(walletReads).toHaveBeenCalledTimes(3);
});

it('"Transfer" on the wallet page asks for the Transfer tab and closes the page', async () => {
  await openWalletScreen();
  await act(async () => fireEvent.press(screen.getByLabelText('Transfer')));
  expect(transferTabs).toHaveBeenCalledWith(3);
  await waitFor(() => expect(stackRouteNames()).toEqual(['DashboardScreen']));
});

// "Top-Up" is pressed first and must leave the stack alone; the action under test then adds its
// one route.
it.each([
  ['Withdrawal', 'WithdrawalScreen'],
  ['History', 'WalletHistoryScreen'],
])('"%s" opens %s; "Top-Up" does nothing', async (label, route) => {
  await openTab();
  fireEvent.press(screen.getByLabelText('Top-Up'));
  expect(stackRouteNames()).toEqual(['DashboardScreen']);
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await waitFor(() => expect(stackRouteNames()).toEqual(['DashboardScreen', route]));
});
