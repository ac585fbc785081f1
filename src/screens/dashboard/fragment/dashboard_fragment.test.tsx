/*
 * Renders the Home tab with both list requests mocked and the platform faked, and checks what it
 * draws, toasts and requests. The event bus, the caches and the store live outside React, so
 * beforeEach clears them; a test that wants cached markets sets them before it calls open().
 * open() renders and lets a little fake time pass, and settle() does the same after a later press
 * or event. Where the moment of a reply matters, the mock returns a deferred promise that the test
 * resolves or rejects inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, AppState, StyleSheet } from 'react-native';

import { GameResultList } from '../../../model/app_game_result_list_model';
import { GameList } from '../../../model/game_list_model';
import { BannerData } from '../../../model/banner_list_model';
import { AppSetting, AppSettingModel } from '../../../model/app_setting_model';
import { getBannerList, getHomeGame } from '../../../network/rest_apis';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { Events, liveStream } from '../../../platform/event_bus';
import { getAppStore, resetAppStore } from '../../../store/app_store';
import { caches, resetCaches } from '../../../utils/caches';
import { DashboardFragment } from './dashboard_fragment';

// Jest hoists this above the imports, so the fragment receives these two functions. They return
// undefined until beforeEach gives them a reply.
jest.mock('../../../network/rest_apis', () => ({ getHomeGame: jest.fn(), getBannerList: jest.fn() }));
// Just the chat link base is replaced, so the URL expected in the last test is fixed here while
// the other settings stay real.
jest.mock('../../../utils/configs', () => {
  const actual = jest.requireActual('../../../utils/configs');
  return { ...actual, configs: { ...actual.configs, chatLinkBase: 'https://chat.test/send?phone=' } };
});

const mocked = (f: unknown) => f as jest.Mock;

/**
 * Titles are passed in upper or lower case on purpose: 'night king' is expected on screen as
 * 'Night King', and no test looks for the raw form.
 */
function market(id: string, title: string): GameResultList {
  return new GameResultList({
    gameId: id,
    gameResultId: id,
    maxOpenTime: '11:59 PM',
    maxCloseTime: '11:59 PM',
    game: new GameList({ gameId: id, gameTitle: title, status: 'Live' }),
    openPana: '123',
    jodi: '6*',
    closePana: '***',
  });
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the definite-assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let fakes: FakePlatform;
let appStateListeners: ((s: string) => void)[];

/**
 * The async form of the timer call lets promise callbacks run between timers, which the chain of
 * network check, request and state update needs. The default of 20 ms stays below the 50 ms fade
 * delay and the 2 s indicator.
 */
async function settle(ms = 20) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open() {
  render(<DashboardFragment />);
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // This resets call counts, which the toHaveBeenCalledTimes checks need, but keeps
  // implementations; the default replies are therefore set again at the end of this hook.
  jest.clearAllMocks();
  liveStream.clear();
  resetCaches();
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, AUTO_SLIDER_STATUS: false });
  resetAppStore();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
    appStateListeners.push(l as (s: string) => void);
    // remove() takes the handler out of the array, so an empty array after unmounting proves that
    // the subscription was given back.
    return { remove: () => (appStateListeners = appStateListeners.filter((x) => x !== l)) };
  });
  mocked(getHomeGame).mockResolvedValue([market('1', 'MORNING STAR'), market('2', 'night king')]);
  mocked(getBannerList).mockResolvedValue([new BannerData({ id: '1', image: 'https://img.test/1.png' })]);
});

afterEach(() => jest.useRealTimers());

describe('home tab', () => {
  it('draws the markets in order and the banner from their requests', async () => {
    await open();
    expect(screen.getByText('Morning Star')).toBeTruthy();
    expect(screen.getByText('Night King')).toBeTruthy();
    expect(screen.getAllByTestId('banner-page')).toHaveLength(1);
    expect(screen.queryByTestId('slider-dot')).toBeNull();
    expect(screen.getByText('NaVo')).toBeTruthy();
  });

  it('without a network requests nothing and shows the cache, or skeletons', async () => {
    // The network kind has to be set before opening, because the fragment reads it as soon as it
    // mounts.
    fakes.connectivity.kinds = ['none'];
    await open();
    expect(mocked(getHomeGame)).not.toHaveBeenCalled();
    expect(screen.queryByText('Morning Star')).toBeNull();
    // The second half mounts afresh, since the cache is read during rendering and assigning it
    // here would not by itself prompt a redraw of the first screen.
    screen.unmount();

    caches.homeGameListData = [market('9', 'cached market')];
    await open();
    expect(screen.getByText('Cached Market')).toBeTruthy();
    expect(fakes.toaster.shown).toEqual([]);
  });

  it('keeps the cache on show while the request runs', async () => {
    caches.homeGameListData = [market('9', 'cached market')];
    const reply = deferred<GameResultList[]>();
    mocked(getHomeGame).mockReturnValue(reply.promise);
    await open();
    expect(screen.getByText('Cached Market')).toBeTruthy();
    // Resolving inside an async act lets the reply's callback and the following render finish
    // before the next assertion.
    await act(async () => reply.resolve([market('1', 'fresh market')]));
    expect(screen.queryByText('Cached Market')).toBeNull();
    expect(screen.getByText('Fresh Market')).toBeTruthy();
  });

  it('toasts a failure and shows the error view over the cache; "Re Try" without a network keeps it', async () => {
    caches.homeGameListData = [market('9', 'cached market')];
    mocked(getHomeGame).mockRejectedValue('Internal Server Error');
    mocked(getBannerList).mockRejectedValue('Bad Gateway');
    await open();
    // The two requests fail independently, so the toasts are sorted and their order is not part of
    // the contract.
    expect(fakes.toaster.shown.sort()).toEqual(['Bad Gateway', 'Internal Server Error']);
    expect(screen.queryByText('Cached Market')).toBeNull();
    expect(screen.getByTestId('error-state')).toBeTruthy();
    // This text comes from the banner section, which prints its message; the market error view
    // shows a retry button instead.
    expect(screen.getByText('Bad Gateway')).toBeTruthy();

    fakes.connectivity.kinds = ['none'];
    fireEvent.press(screen.getByText('Re Try'));
    await settle();
    // Still one call: the reload stops at the network check before it starts a request, and the
    // earlier error stays in place with its button.
    expect(mocked(getHomeGame)).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Re Try')).toBeTruthy();

    fakes.connectivity.kinds = ['mobile'];
    // Banners keep failing here, so the market list has to recover without them.
    mocked(getHomeGame).mockResolvedValue([market('1', 'back again')]);
    fireEvent.press(screen.getByText('Re Try'));
    await settle();
    expect(screen.getByText('Back Again')).toBeTruthy();
  });

  it('fades its content in over 2 s after 50 ms, easing out quartically, on the native driver', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await open();
    // Filtering by duration picks the fade out of whatever other animations the screen starts.
    const fades = timing.mock.calls.map(([, c]) => c).filter((c) => c.duration === 2000);
    // A single expected row also proves that the fade starts once. At half time a quartic ease-out
    // gives 1 - 0.5^4 = 0.9375, which tells it apart from a linear 0.5.
    expect(fades.map((c) => [c.toValue, c.delay, c.useNativeDriver, c.easing?.(0.5)])).toEqual([
      [1, 50, true, 1 - 0.5 ** 4],
    ]);
  });

  it('redraws every section in the dark theme, whatever it shows', async () => {
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // One section is empty and the other has failed, so a theme change is checked on two views
    // that hold no list items.
    mocked(getHomeGame).mockResolvedValue([]);
    mocked(getBannerList).mockRejectedValue('Bad Gateway');
    await open();
    expect([colourOf('No Data Found'), colourOf('Bad Gateway')]).toEqual(['#000000', '#000000']);
    await act(() => getAppStore().setDarkMode(true));
    expect([colourOf('No Data Found'), colourOf('Bad Gateway')]).toEqual(['#ffffff', '#ffffff']);
  });

  it('shows "No Data Found" for empty lists', async () => {
    mocked(getHomeGame).mockResolvedValue([]);
    mocked(getBannerList).mockResolvedValue([]);
    await open();
    expect(screen.getAllByText('No Data Found')).toHaveLength(2);
    expect(screen.queryByText('Re Try')).toBeNull();
  });

  it('drops the result of a replaced request', async () => {
    const first = deferred<GameResultList[]>();
    const second = deferred<GameResultList[]>();
    // The first promise answers the load on mount and the second the reload raised by the event.
    mocked(getHomeGame).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    act(() => liveStream.emit(Events.updateDashboard));
    await settle();
    // The newer request ends first and is shown; the older one then ends with an outdated number
    // and must not overwrite it.
    await act(async () => second.resolve([market('2', 'second')]));
    await act(async () => first.resolve([market('1', 'first')]));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('a replaced request reports no failure; the newer one decides', async () => {
    const first = deferred<GameResultList[]>();
    const second = deferred<GameResultList[]>();
    mocked(getHomeGame).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    caches.homeGameListData = [market('9', 'cached market')];
    await open();
    act(() => liveStream.emit(Events.updateDashboard));
    await settle();
    // The older failure is ignored before it can toast. The newer request is still running, so the
    // cached market remains on show.
    await act(async () => first.reject('Internal Server Error'));
    expect(fakes.toaster.shown).toEqual([]);
    expect(screen.getByText('Cached Market')).toBeTruthy();
    await act(async () => second.reject('Bad Gateway'));
    expect(fakes.toaster.shown).toEqual(['Bad Gateway']);
    expect(screen.getByTestId('error-state')).toBeTruthy();
  });

  it('reloads on "streamUpdateDashboard", raises it on each resume, and stops listening when closed', async () => {
    await open();
    // Two calls per request are expected below, one from the mount and one from 'active', so
    // 'background' must not cause a load.
    act(() => {
      for (const l of appStateListeners) l('background');
      for (const l of appStateListeners) l('active');
    });
    await settle();
    expect(mocked(getHomeGame)).toHaveBeenCalledTimes(2);
    expect(mocked(getBannerList)).toHaveBeenCalledTimes(2);
    screen.unmount();
    expect([liveStream.listenerCount(Events.updateDashboard), appStateListeners.length]).toEqual([0, 0]);
  });

  it('reloads on pull-to-refresh and holds the indicator 2 s', async () => {
    await open();
    const refreshing = () => screen.getByTestId('market-list').props.refreshControl.props.refreshing;
    // The handler is taken from the refresh control's props and called directly, in place of a
    // pull gesture.
    const onRefresh = screen.getByTestId('market-list').props.refreshControl.props.onRefresh;
    // The promise is discarded because it stays pending until a 2 s timer fires; awaiting it here
    // would hang, as nothing moves the fake clock meanwhile.
    await act(async () => void onRefresh());
    await settle(10);
    expect([mocked(getHomeGame).mock.calls.length, refreshing()]).toEqual([2, true]);
    // 10 + 1980 = 1990 ms is still inside the 2 s, and the next 20 ms carry the clock past it to
    // 2010.
    await settle(1980);
    expect(refreshing()).toBe(true);
    await settle(20);
    expect(refreshing()).toBe(false);
  });

  it('follows the wallet and the unread count in the app bar', async () => {
    await open();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    act(() => getAppStore().setUnreadCount(1));
    expect(screen.getByTestId('unread-badge')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    act(() => getAppStore().setUnreadCount(0));
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    // 1250.4 is displayed as 1250, without its fraction.
    await act(() => getAppStore().setUserWalletAmountLogin(1250.4));
    expect(screen.getByText('₹ 1250')).toBeTruthy();
  });

  it('opens the chat link with "admin_mobile" and dials "admin_whatsapp", only with settings', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    await settle();
    // Without settings there is no number to use, so the press opens nothing.
    expect(fakes.launcher.opened).toEqual([]);
    caches.appSettingData = new AppSettingModel({
      appSetting: [new AppSetting({ adminMobile: '9000000001', adminWhatsapp: '9000000002' })],
    });
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    fireEvent.press(screen.getByLabelText('Call'));
    await settle();
    // The chat number gets 91 in front, 9000000001 becoming 919000000001, while the dialled number
    // is used as it stands.
    expect(fakes.launcher.opened).toEqual(['https://chat.test/send?phone=919000000001', 'tel:9000000002']);
  });
});
