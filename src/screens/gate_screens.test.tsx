/*
 * Tests the four gate screens against a fake platform, with restart, dialog, user request and
 * navigation replaced by mocks. Each test sets the cached settings or queues a reply, renders a
 * gate, presses a button or emits an event, and lets pending promises finish before it looks at
 * the fakes. The fakes and the store are rebuilt before each test, so counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAppDialog } from '../component/app_dialog';
import { userDetail } from '../network/rest_apis';
import { Events, liveStream } from '../platform/event_bus';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { getAppStore, resetAppStore } from '../store/app_store';
import { installBackAction } from '../utils/back_action';
import { caches } from '../utils/caches';
import { launchNewTask } from '../utils/navigator';
import { restartApp } from '../utils/restart';
import { AppUpdateScreen } from './app_update_screen';
import { BlockuserScreen } from './block_user_screen';
import { MaintenanceModeScreen } from './maintenance_mode_screen';
import { TimeNotSetScreen, restartIfTimeIsSet } from './time_not_set_screen';

// Jest's Babel transform lifts these calls above the imports, so the screens imported above
// already receive the mocks.
jest.mock('../utils/restart', () => ({ restartApp: jest.fn() }));
jest.mock('../component/app_dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('../network/rest_apis', () => ({ userDetail: jest.fn() }));
// canPop answers false, so the back action finds no screen to return to and has to leave the app.
jest.mock('../utils/navigator', () => ({ launchNewTask: jest.fn(), canPop: () => false, pop: jest.fn() }));
// The other helpers stay real; only the status bar call is replaced, by one that resolves at once.
jest.mock('../utils/common', () => ({
  ...jest.requireActual('../utils/common'),
  setStatusColor: jest.fn(async () => undefined),
}));
// A fixed link base lets the chat links be compared as whole strings.
jest.mock('../utils/configs', () => ({
  ...jest.requireActual('../utils/configs'),
  configs: { chatLinkBase: 'https://chat.example/send?phone=', isDebug: false },
}));

/**
 * Changes the type alone; the value must already be a jest.fn from one of the factories above.
 */
const mocked = (f: unknown) => f as jest.Mock;
let fakes: FakePlatform;

/**
 * One act round may not be enough for a chain of awaits, so five are run to let later steps and
 * their renders finish.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/**
 * The record is wrapped the way a settings reply is, as the one entry of appSetting; null empties
 * the cache.
 */
function setSettings(record: Record<string, string | null> | null) {
  caches.appSettingData = (record ? { statusCode: 200, appSetting: [record] } : null) as typeof caches.appSettingData;
}

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps the implementations given in the factories, which
  // resetting would remove.
  jest.clearAllMocks();
  resetAppStore();
  fakes = await installFakePlatform();
  setSettings(null);
});

describe('time-not-set gate', () => {
  // Either automatic setting is enough to restart. With both off the dialog appears instead, and
  // the stored sync time keeps its 1234 rather than going to 0.
  it.each([
    [true, true, true],
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('automatic time %j and zone %j: restart %j', async (autoTime, autoZone, restarts) => {
    fakes.prefs.setValue('LAST_APP_CONFIGURATION_SYNCED_TIME', 1234);
    fakes.dateTimeSettings.autoTime = autoTime;
    fakes.dateTimeSettings.autoTimeZone = autoZone;
    await restartIfTimeIsSet();
    expect(mocked(restartApp).mock.calls.length).toBe(restarts ? 1 : 0);
    expect(mocked(showAppDialog).mock.calls.length).toBe(restarts ? 0 : 1);
    expect(fakes.prefs.getInt('LAST_APP_CONFIGURATION_SYNCED_TIME')).toBe(restarts ? 0 : 1234);
  });

  it('opens the date and time settings', async () => {
    render(<TimeNotSetScreen />);
    fireEvent.press(screen.getByText('Set Time & Date'));
    await settle();
    expect(fakes.dateTimeSettings.opened).toBe(1);
    expect(screen.getByText('Time is Not Perfect')).toBeTruthy();
  });
});

describe('update gate', () => {
  it('opens the server download link, and toasts a link that cannot be opened', async () => {
    setSettings({ appUrl: 'https://example.com/app.apk' });
    render(<AppUpdateScreen />);
    fireEvent.press(screen.getByText('Update'));
    await settle();
    expect(fakes.launcher.opened).toEqual(['https://example.com/app.apk']);

    // The settings change without a new render, so the second press passes only if the button
    // reads the link after the change.
    setSettings({ appUrl: '' });
    fireEvent.press(screen.getByText('Update'));
    await settle();
    expect(fakes.toaster.shown).toEqual(['Invalid URL: ']);
  });
});

describe('blocked gate', () => {
  it('re-reads the user on every event while open and lets a "Live" user through', async () => {
    const view = render(<BlockuserScreen />);
    // Each reply is queued before its event. A blocked user, a failed request and an empty user
    // list must all leave the gate closed, and without a toast.
    mocked(userDetail).mockResolvedValueOnce({ statusCode: 200, userInfo: [{ status: 'Block' }] });
    act(() => liveStream.emit(Events.updateUserDetail2));
    await settle();
    mocked(userDetail).mockRejectedValueOnce('Something Went Wrong');
    act(() => liveStream.emit(Events.updateUserDetail2));
    await settle();
    mocked(userDetail).mockResolvedValueOnce({ statusCode: 200, userInfo: [] });
    act(() => liveStream.emit(Events.updateUserDetail2));
    await settle();
    expect(launchNewTask).not.toHaveBeenCalled();
    expect(fakes.toaster.shown).toEqual([]);

    mocked(userDetail).mockResolvedValueOnce({ statusCode: 200, userInfo: [{ status: 'Live' }] });
    act(() => liveStream.emit(Events.updateUserDetail2));
    await settle();
    expect(launchNewTask).toHaveBeenCalledWith('DashboardScreen');
    // Four events give exactly four requests, which also shows that mounting the gate sends none
    // by itself.
    expect(userDetail).toHaveBeenCalledTimes(4);

    // An event after unmounting must not add a fifth request, so this fails if the screen leaves
    // its listener behind.
    view.unmount();
    liveStream.emit(Events.updateUserDetail2);
    await settle();
    expect(userDetail).toHaveBeenCalledTimes(4);
  });

  // The link is the base, then 91, then the mobile number. A null number adds nothing, so the link
  // ends at 91 instead of containing the word "null".
  it.each([
    ['9876543210', 'https://chat.example/send?phone=919876543210'],
    [null, 'https://chat.example/send?phone=91'],
  ])('"Contact Admin" with admin_mobile %j opens %s; "Exit App" closes the app', async (mobile, link) => {
    setSettings({ adminMobile: mobile });
    render(<BlockuserScreen />);
    fireEvent.press(screen.getByText('Contact Admin'));
    fireEvent.press(screen.getByText('Exit App'));
    await settle();
    expect(fakes.launcher.opened).toEqual([link]);
    expect(fakes.launcher.exits).toBe(1);
  });
});

describe('every gate', () => {
  // The elements are wrapped in functions, so each is created inside its own test, after the setup
  // has run.
  it.each([
    ['maintenance', () => <MaintenanceModeScreen />],
    ['update', () => <AppUpdateScreen />],
    ['time-not-set', () => <TimeNotSetScreen />],
    ['blocked', () => <BlockuserScreen />],
  ])('%s: the system back action leaves the app', async (_name, make) => {
    installBackAction();
    render(make());
    await settle();
    expect(fakes.backButton.press()).toBe(false);
    expect(fakes.backButton.leaves).toBe(1);
  });

  it('maintenance: "Re-Start" restarts from the root; the scene follows the dark-mode flag', async () => {
    render(<MaintenanceModeScreen />);
    expect(screen.getByTestId('maintenance-animation-light')).toBeTruthy();
    fireEvent.press(screen.getByText('Re-Start'));
    expect(restartApp).toHaveBeenCalledTimes(1);
    // The flag is flipped on the mounted screen, so the changed test id proves that it re-renders
    // by itself. act lets that render finish first.
    await act(() => getAppStore().setDarkMode(true));
    expect(screen.getByTestId('maintenance-animation-dark')).toBeTruthy();
  });
});
