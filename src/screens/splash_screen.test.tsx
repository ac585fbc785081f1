/*
 * Renders the splash screen on a fake platform with the server calls, the navigator and the loader
 * of later screens mocked, and checks what it starts, shows and opens. The screen waits for its
 * first frame before working, so a test sets connectivity and replies, renders, and then lets
 * settle or settleFaked carry it past that frame and the promise steps behind it. The store and
 * platform are renewed before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DatabaseHelper } from '../DB/database_helper';
import {
  getAppCategorySchedule,
  getAppConfigurations,
  getAppNotificationList,
  getHomeGame,
} from '../network/rest_apis';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { getAppStore, resetAppStore } from '../store/app_store';
import { caches } from '../utils/caches';
import { PUSH_TOKEN_WAIT_MS } from '../utils/firebase_messaging_utils';
import { launchNewTask } from '../utils/navigator';
import { uiDefaults } from '../utils/ui_defaults';
import { loadAppScreens } from './app_screens_loader';
import { SplashScreen } from './splash_screen';

// Requests without a default answer here get one in beforeEach; the others resolve to harmless
// empty values, so tests need not set them up.
jest.mock('../network/rest_apis', () => ({
  getAppConfigurations: jest.fn(),
  saveAccessToken: jest.fn(async () => ({})),
  getAppCategorySchedule: jest.fn(),
  getAppNotificationList: jest.fn(async () => []),
  getHomeGame: jest.fn(async () => []),
}));
jest.mock('../utils/navigator', () => ({ launchNewTask: jest.fn() }));
jest.mock('./app_screens_loader', () => ({ loadAppScreens: jest.fn(async () => ({})) }));

/**
 * Changes only the type, giving access to the mock's methods; it does not turn a real function
 * into a mock.
 */
const mocked = <T extends (...a: never[]) => unknown>(f: T) => f as unknown as jest.Mock;

let fakes: FakePlatform;

async function settle() {
  // the screen starts its work once its first frame has been drawn
  await act(() => new Promise<void>((next) => requestAnimationFrame(() => setTimeout(next, 0))));
  // The pass awaits many promises one after another, and each empty act lets a few more steps run
  // and their state updates apply.
  for (let i = 0; i < 10; i++) await act(async () => undefined);
}

/** The same under faked timers, whose frames come as the clock is moved on. */
async function settleFaked() {
  await act(async () => {
    // Moves the faked clock by 20 ms, a little more than one frame at 60 per second, so the
    // pending frame callback fires.
    jest.advanceTimersByTime(20);
  });
  for (let i = 0; i < 10; i++) await act(async () => undefined);
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the defaults given in the mock factories
  // survive from test to test.
  jest.clearAllMocks();
  resetAppStore();
  fakes = await installFakePlatform();
  // Version "2" equals what the fake device reports, so by default a pass gets through the version
  // check and, being logged out, ends at sign-in.
  mocked(getAppConfigurations).mockResolvedValue({ statusCode: 200, appSetting: [{ appVersion: '2' }] });
  mocked(getAppCategorySchedule).mockResolvedValue({ statusCode: 200, scheduleList: [] });
});

describe('SplashScreen', () => {
  it('asks for the screens after it once it has painted, before any connection is reported', async () => {
    // With no connection kinds set, no pass runs, which separates loading the later screens from
    // routing.
    fakes.connectivity.kinds = [];
    render(<SplashScreen />);
    await settle();
    expect(loadAppScreens).toHaveBeenCalledTimes(1);
    expect(getAppConfigurations).not.toHaveBeenCalled();
  });

  it('starts its work only once its first frame has been drawn', async () => {
    render(<SplashScreen />);
    // Reads both signs of work at once, the connectivity subscription and the home game request,
    // so the same check serves before and after the frame.
    const started = () => [fakes.connectivity.subscribers, mocked(getHomeGame).mock.calls.length];
    expect(started()).toEqual([0, 0]);
    await settle();
    expect(started()).toEqual([1, 1]);
  });

  it('runs one pass for a report of mobile data and Wi-Fi and opens the sign-in screen', async () => {
    fakes.connectivity.kinds = ['mobile', 'wifi'];
    render(<SplashScreen />);
    await settle();
    expect(screen.getByText('Connected to Mobile Data')).toBeTruthy();
    expect(getAppConfigurations).toHaveBeenCalledTimes(1);
    expect(launchNewTask).toHaveBeenCalledTimes(1);
    expect(launchNewTask).toHaveBeenCalledWith('SignInScreen');
  });

  it('opens nothing when the pass ends after the screen has gone, and stops listening', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the settings request pending, so the screen can be unmounted in the middle of a pass.
    mocked(getAppConfigurations).mockReturnValue(new Promise((r) => (answer = r)));
    const view = render(<SplashScreen />);
    await settle();
    expect(fakes.connectivity.subscribers).toBe(1);
    view.unmount();
    expect(fakes.connectivity.subscribers).toBe(0);
    // The pass resumes after the unmount and reaches its route, but the screen no longer counts as
    // open and the launch is dropped.
    answer({ statusCode: 200, appSetting: [{ appVersion: '2' }] });
    await settle();
    expect(launchNewTask).not.toHaveBeenCalled();
  });

  it('applies the language and the platform brightness, and refreshes the data later screens use', async () => {
    // Stored preferences are handed over when the platform is installed, so the set-up from
    // beforeEach is replaced by one with a logged-in user and French.
    resetAppStore();
    fakes = await installFakePlatform({ IS_LOGGED_IN: true, selected_language_code: 'fr' });
    fakes.brightness.value = 'dark';
    mocked(getAppCategorySchedule).mockResolvedValue({
      statusCode: 200,
      scheduleList: [
        {
          scheduleId: '1',
          gameId: '7',
          catId: '2',
          dayId: '3',
          open: '10:00 AM',
          close: '11:00 AM',
          status: '1',
        },
      ],
    });
    render(<SplashScreen />);
    await settle();
    const store = getAppStore();
    expect([store.selectedLanguageCode, store.isDarkMode]).toEqual(['fr', true]);
    expect(uiDefaults.errorThisFieldIsRequired).toBe('*Required');
    // Arguments go game, day, category: 7, 3 and 2 match the row in the reply, which shows it was
    // written to the local table.
    expect((await DatabaseHelper.getScheduleID('7', '3', '2')).map((r) => r.scheduleId)).toEqual(['1']);
    expect(getAppNotificationList).toHaveBeenCalledTimes(1);
    expect(getHomeGame).toHaveBeenCalledTimes(1);
    expect(launchNewTask).toHaveBeenCalledWith('DashboardScreen');
  });

  it('toasts a refused or failed schedule request without changing the route, and skips notifications when logged out', async () => {
    // Applies to one call, after which the successful default returns. Each render below therefore
    // gets its own refusal or failure, while the toaster keeps collecting across the three
    // renders.
    mocked(getAppCategorySchedule).mockResolvedValueOnce({ statusCode: 0, message: 'No schedule' });
    render(<SplashScreen />);
    await settle();
    expect(fakes.toaster.shown).toEqual(['No schedule']);
    expect(getAppNotificationList).not.toHaveBeenCalled();
    expect(launchNewTask).toHaveBeenCalledWith('SignInScreen');

    mocked(getAppCategorySchedule).mockRejectedValueOnce('Internal Server Error');
    render(<SplashScreen />);
    await settle();
    expect(fakes.toaster.shown).toEqual(['No schedule', 'Internal Server Error']);

    // An empty message still produces a toast, with the general text in its place.
    mocked(getAppCategorySchedule).mockResolvedValueOnce({ statusCode: 0, message: '' });
    render(<SplashScreen />);
    await settle();
    expect(fakes.toaster.shown).toEqual(['No schedule', 'Internal Server Error', 'Something Went Wrong']);
  });

  it('runs no pass for Ethernet, hides the status after 3 s, and a later Wi-Fi report starts one', async () => {
    // Must come before the render, so that the frame request and the 3-second timer are created on
    // the faked clock.
    jest.useFakeTimers();
    let view: ReturnType<typeof render> | null = null;
    try {
      fakes.connectivity.kinds = ['ethernet'];
      view = render(<SplashScreen />);
      await settleFaked();
      expect(screen.getByText('No Internet Connection')).toBeTruthy();
      await act(async () => {
        // Matches the length of the status timer; the connection report itself started it, as
        // Ethernet does not start a pass.
        jest.advanceTimersByTime(3000);
      });
      expect(screen.queryByText('No Internet Connection')).toBeNull();
      expect(getAppConfigurations).not.toHaveBeenCalled();

      act(() => fakes.connectivity.set(['wifi']));
      await settleFaked();
      expect(getAppConfigurations).toHaveBeenCalledTimes(1);
      // the status line stays hidden once a timer has hidden it
      expect(screen.queryByText('Connected to WiFi')).toBeNull();
      expect(launchNewTask).toHaveBeenCalledWith('SignInScreen');
    } finally {
      // the looping indicator must stop while its frames are still the faked ones
      view?.unmount();
      jest.useRealTimers();
    }
  });

  it('goes on with the last push token when the push service never answers', async () => {
    jest.useFakeTimers();
    let view: ReturnType<typeof render> | null = null;
    try {
      // Stands for the token of an earlier run, which must survive a refresh that gets no answer.
      caches.fcmToken = 'last-token';
      fakes.push.getToken = () => new Promise<string | null>(() => undefined);
      fakes.connectivity.kinds = ['wifi'];
      view = render(<SplashScreen />);
      await settleFaked();
      // The pass is still waiting for the push token here, so the settings have not been requested
      // yet.
      expect(getAppConfigurations).not.toHaveBeenCalled();
      await act(async () => {
        // Once the bounded wait runs out the pass continues, and the second settleFaked carries it
        // through the request to the route.
        jest.advanceTimersByTime(PUSH_TOKEN_WAIT_MS);
      });
      await settleFaked();
      expect(getAppConfigurations).toHaveBeenCalledTimes(1);
      expect(launchNewTask).toHaveBeenCalledWith('SignInScreen');
      expect(caches.fcmToken).toBe('last-token');
    } finally {
      view?.unmount();
      jest.useRealTimers();
    }
  });
});
