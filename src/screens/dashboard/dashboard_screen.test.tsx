/*
 * These tests mount the whole home screen on a fake platform with network, message clicks and
 * navigation mocked, then send it outside events: tab presses, bus events, a return to the
 * foreground, brightness changes and opened messages. Results are read from the rendered tabs, the
 * store's dark flag and the calls the mocks recorded. Fake timers run throughout, so a test has to
 * settle before it sees the effect of a request. The platform, the store and the listener list
 * start anew for each case, because the screen reads or registers with them when it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { UserDetailModel, UserInfo } from '../../model/user_detail_model';
import { getBannerList, getHomeGame, userDetail } from '../../network/rest_apis';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { Events, liveStream } from '../../platform/event_bus';
import { getAppStore, resetAppStore } from '../../store/app_store';
import { installBackAction } from '../../utils/back_action';
import { handleNotificationClick } from '../../utils/firebase_messaging_utils';
import { launchNewTask } from '../../utils/navigator';
import { DashboardScreen } from './dashboard_screen';

// The user list request never settles, so whatever waits for it stays waiting, while the ticket
// history answers with an empty list.
jest.mock('../../network/rest_apis', () => ({
  userDetail: jest.fn(),
  getHomeGame: jest.fn(),
  getBannerList: jest.fn(),
  getTicketsHistory: jest.fn(async () => []),
  getUserList: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../utils/firebase_messaging_utils', () => ({
  handleNotificationClick: jest.fn(),
  refreshFcmToken: jest.fn(async () => undefined),
}));
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  launchNewTask: jest.fn(),
  push: jest.fn(),
  // Tells the code under test that there is no screen to go back to, which the back button test
  // relies on.
  canPop: () => false,
}));

/**
 * Changes the type only; at run time it returns the same function it was given.
 */
const mocked = <T extends (...a: never[]) => unknown>(f: T) => f as unknown as jest.Mock;

/**
 * A missing status is stored as null, but an empty string is kept, so the two can be tested as
 * separate cases.
 */
function withStatus(status: string | null | undefined): UserDetailModel {
  return new UserDetailModel({ statusCode: 200, userInfo: [new UserInfo({ status: status ?? null })] });
}

let fakes: FakePlatform;
/**
 * Filled by the AppState spy below and emptied again through the subscriptions' remove.
 */
let appStateListeners: ((s: string) => void)[];

/**
 * Sends background before active, so that code which looks for a change of state sees a real
 * return. All listeners hear the first before any hears the second.
 */
function toForeground() {
  act(() => {
    for (const l of appStateListeners) l('background');
    for (const l of appStateListeners) l('active');
  });
}

/**
 * Moves the fake clock and lets promises settle inside act, so replies and the state they set are
 * applied on return.
 */
async function settle(ms = 20) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Preferences go in first, then a new store, then the screen. The settling at the end lets the
 * requests made on opening answer.
 */
async function open(prefs: Record<string, string | number | boolean> = { IS_LOGGED_IN: true }) {
  fakes = await installFakePlatform(prefs);
  resetAppStore();
  render(<DashboardScreen />);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  liveStream.clear();
  appStateListeners = [];
  // Catches the listeners in place of the system, so a test can call them. The remove it returns
  // takes out just that listener, which the closing test counts on.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
    appStateListeners.push(l as (s: string) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((x) => x !== l)) };
  });
  // clearAllMocks forgets calls but keeps implementations, so the usual replies are set again
  // here. Without this, a reply set by one test would last into the next.
  mocked(userDetail).mockResolvedValue(withStatus('Live'));
  mocked(getHomeGame).mockResolvedValue([]);
  mocked(getBannerList).mockResolvedValue([]);
});

afterEach(() => jest.useRealTimers());

describe('home screen tabs', () => {
  it('shows only the chosen tab and makes the home tab anew on each visit', async () => {
    await open();
    expect(screen.getByTestId('dashboard-fragment')).toBeTruthy();
    expect(mocked(getHomeGame)).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('tab-Ticket'));
    await settle();
    expect(screen.queryByTestId('dashboard-fragment')).toBeNull();
    expect(screen.getByText('View Tickets')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
    expect(screen.getByTestId('dashboard-fragment')).toBeTruthy();
    // One request per visit: the home tab was mounted twice, so both the games and the banners
    // were loaded twice.
    expect([mocked(getHomeGame).mock.calls.length, mocked(getBannerList).mock.calls.length]).toEqual([2, 2]);
  });

  it('selects Ticket or Transfer on "LIVESTREAM_FIREBASE" 1 or 3 and ignores other payloads', async () => {
    await open();
    // None of these may change the tab. The text '1' is among them, so the payload has to be the
    // number and not just look like it.
    for (const payload of [2, 4, true, '1']) {
      act(() => liveStream.emit(Events.liveStreamFirebase, payload));
      expect(screen.getByTestId('dashboard-fragment')).toBeTruthy();
    }
    act(() => liveStream.emit(Events.liveStreamFirebase, 3));
    expect(screen.getByText('Point Transfer')).toBeTruthy();
    // Sent twice on purpose: choosing the tab that is already open must leave it open.
    act(() => liveStream.emit(Events.liveStreamFirebase, 1));
    act(() => liveStream.emit(Events.liveStreamFirebase, 1));
    await settle();
    expect(screen.getByText('View Tickets')).toBeTruthy();
    expect(screen.queryByText('Point Transfer')).toBeNull();
  });

  it('opens the drawer from the home tab, whose "Tickes" entry selects the Ticket tab', async () => {
    await open();
    fireEvent.press(screen.getByTestId('drawer-toggle'));
    // Gives the drawer time to finish opening before its entry is pressed.
    await settle(300);
    fireEvent.press(screen.getByText('Tickes'));
    await settle(300);
    expect(screen.getByText('View Tickets')).toBeTruthy();
    expect(screen.queryByTestId('side-drawer')).toBeNull();
  });

  it('shows the avatar on the Profile entry only while logged in with a picture', async () => {
    await open({ IS_LOGGED_IN: true, PROFILE_IMAGE: 'https://img.test/me.png' });
    expect(screen.getByTestId('profile-avatar')).toBeTruthy();
    // The text 'null' has to count as no picture, just as a missing one would.
    await act(() => getAppStore().setUserProfile('null'));
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
  });

  it('leaves the app on back, from any tab', async () => {
    await open();
    // Installed after the screen is up. The press then reports false and the fake counts one
    // leave, although another tab than home is showing.
    installBackAction();
    fireEvent.press(screen.getByTestId('tab-Wallet'));
    await settle();
    expect(fakes.backButton.press()).toBe(false);
    expect(fakes.backButton.leaves).toBe(1);
  });
});

describe('user re-check', () => {
  // Only the exact text Live passes. The lower-case form is in the table to show that the
  // comparison minds case, and empty, 'null' and null all lead to the gate.
  it.each([
    ['Live', false],
    ['live', true],
    ['Blocked', true],
    ['Pending', true],
    ['', true],
    ['null', true],
    [null, true],
  ])('status %j opens the blocked-user gate: %j', async (status, blocked) => {
    mocked(userDetail).mockResolvedValue(withStatus(status));
    await open();
    expect(mocked(userDetail)).toHaveBeenCalledTimes(1);
    // Comparing the whole call list proves a single launch with the screen name alone, or none at
    // all.
    expect(mocked(launchNewTask).mock.calls).toEqual(blocked ? [['BlockuserScreen']] : []);
  });

  // The replies are functions, so the rejected promise is made only when the screen asks for it
  // and not while the table is built, where nothing would handle it.
  it.each([
    ['a failed request', () => Promise.reject('Your internet is not working')],
    ['no user list', () => Promise.resolve(new UserDetailModel({ statusCode: 200 }))],
    ['an empty user list', () => Promise.resolve(new UserDetailModel({ statusCode: 200, userInfo: [] }))],
  ])('ignores %s', async (_name, reply) => {
    mocked(userDetail).mockImplementation(reply);
    await open();
    expect(mocked(launchNewTask)).not.toHaveBeenCalled();
    expect(fakes.toaster.shown).toEqual([]);
  });

  it('skips the check at open while logged out, but checks on resume and on "streamUpdateUserDetail"', async () => {
    mocked(userDetail).mockResolvedValue(withStatus('Blocked'));
    // Without the login flag the check on opening is left out, as the next line shows.
    await open({});
    expect(mocked(userDetail)).not.toHaveBeenCalled();
    toForeground();
    await settle();
    act(() => liveStream.emit(Events.updateUserDetail));
    await settle();
    // One call from the return to the foreground and one from the event. The background notice
    // before the return adds none.
    expect(mocked(userDetail)).toHaveBeenCalledTimes(2);
    expect(mocked(launchNewTask).mock.calls).toEqual([['BlockuserScreen'], ['BlockuserScreen']]);
  });

  it('unsubscribes its own listeners when it closes', async () => {
    await open();
    const other = jest.fn();
    // A foreign listener on the same event. It must still be called after the unmount, so the
    // screen has to remove its own handler and not clear the whole event.
    liveStream.on(Events.updateUserDetail, other);
    screen.unmount();
    expect(liveStream.listenerCount(Events.liveStreamFirebase)).toBe(0);
    liveStream.emit(Events.updateUserDetail);
    expect(other).toHaveBeenCalledTimes(1);
    expect(appStateListeners.length).toBe(0);
  });
});

describe('brightness and push', () => {
  // A missing index and 2 follow the platform, while 0 and 1 hold the flag at false, even on a
  // dark device.
  it.each([
    [{}, true],
    [{ theme_mode_index: 2 }, true],
    [{ theme_mode_index: 0 }, false],
    [{ theme_mode_index: 1 }, false],
  ])('with %j the dark-mode flag follows the platform: %j', async (prefs, follows) => {
    // Written out instead of calling open, because the brightness has to be dark before the store
    // is made and the screen renders.
    fakes = await installFakePlatform(prefs);
    fakes.brightness.value = 'dark';
    resetAppStore();
    render(<DashboardScreen />);
    await settle();
    expect(getAppStore().isDarkMode).toBe(follows);
    act(() => fakes.brightness.change('light'));
    // False in every row: the following modes have turned light, and the others were never dark.
    expect(getAppStore().isDarkMode).toBe(false);
    // the handler reads the platform rather than flipping what it saw last
    act(() => {
      // The platform's value and the handler's argument disagree here. The flag must come out dark
      // in the following modes, which shows that the argument is not used.
      fakes.brightness.value = 'dark';
      fakes.brightness.handler?.('light');
    });
    expect(getAppStore().isDarkMode).toBe(follows);
  });

  it('has no effect from brightness changes once closed', async () => {
    await open();
    screen.unmount();
    // With the screen gone, the change must not reach the store, so the flag keeps its light
    // value.
    act(() => fakes.brightness.change('dark'));
    expect(getAppStore().isDarkMode).toBe(false);
  });

  it('hands the initial message and opened messages to the click handler', async () => {
    fakes = await installFakePlatform({ IS_LOGGED_IN: true });
    const first = { data: { id: '1' } };
    // Set before rendering, because it stands for the message that started the app and is fetched
    // on opening.
    fakes.push.initialMessage = first;
    resetAppStore();
    render(<DashboardScreen />);
    await settle();
    const second = { data: { id: '2' } };
    fakes.push.open(second);
    // Each message arrives once, unchanged and in order, so the first isn't handed over again when
    // the second is opened.
    expect(mocked(handleNotificationClick).mock.calls).toEqual([[first], [second]]);
  });
});
