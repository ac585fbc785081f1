/*
 * Checks on four home-screen tabs that the shared loader keeps touches from the title bar, and
 * that they work again once it is lowered. The tabs' requests are left hanging, so no answer can
 * move the loader, and the test switches it through the store itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFakePlatform } from '../../../platform/fake';
import { appStore, resetAppStore } from '../../../store/app_store';
import { resetCaches } from '../../../utils/caches';
import { pushWhenRegistered } from '../component/open_screen';
import { tabAppBar } from '../component/tab_app_bar';
import { DashboardFragment } from './dashboard_fragment';
import { PointTransferFragment } from './point_transfer_fragment';
import { TicketHistoryFragment } from './ticket_history_fragment';
import { WalletFragment } from './wallet_fragment';

/**
 * Never settles, so no tab reaches its code for a reply or a failure during the test.
 */
const pending = () => new Promise<never>(() => undefined);
jest.mock('../../../network/rest_apis', () => ({
  getHomeGame: jest.fn(pending),
  getBannerList: jest.fn(pending),
  getUserList: jest.fn(pending),
  getTicketsHistory: jest.fn(pending),
}));
jest.mock('../component/open_screen', () => ({ pushWhenRegistered: jest.fn(() => true) }));
// its 200 ms timer would outlive the test
jest.mock('../../../utils/common', () => ({
  ...jest.requireActual('../../../utils/common'),
  setStatusColor: jest.fn(async () => undefined),
}));

const flush = () => act(async () => {});
const toggleDrawer = jest.fn();

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations passed to jest.fn, so the requests
  // stay pending in each case.
  jest.clearAllMocks();
  resetCaches();
  resetAppStore();
  await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7 });
});

describe('the loader of a home-screen tab', () => {
  it.each<[string, () => ReactElement]>([
    ['Home', () => <DashboardFragment />],
    ['Ticket', () => <TicketHistoryFragment appBar={tabAppBar('View Tickets', toggleDrawer)} />],
    ['Wallet', () => <WalletFragment appBar={tabAppBar('NaVo', toggleDrawer)} />],
    ['Transfer', () => <PointTransferFragment appBar={tabAppBar('Point Transfer', toggleDrawer)} />],
  ])('%s: lies over the title bar, whose menu, wallet chip and bell take no touch', async (_tab, make) => {
    render(make());
    await flush();
    // Raised only after the mount has settled, so the tabs are compared in the same state whatever
    // they did to the loader on their own.
    act(() => appStore.setLoading(true));

    fireEvent.press(screen.getByTestId('drawer-toggle'));
    fireEvent.press(screen.getByTestId('wallet-chip'));
    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(toggleDrawer).not.toHaveBeenCalled();
    expect(pushWhenRegistered).not.toHaveBeenCalled();

    act(() => appStore.setLoading(false));
    // The same press now gets through, which shows that the loader caused the earlier silence and
    // not a button without a handler.
    fireEvent.press(screen.getByTestId('wallet-chip'));
    expect(pushWhenRegistered).toHaveBeenCalledWith('WalletScreen');
  });
});
