/*
 * Drives the profile tab through a fake platform and a real navigation stack, checking what is
 * shown, what is written to the preferences and which route ends up on top. Each test calls
 * open(), which builds fresh fakes, resets the store, mounts the tab and waits; it then presses
 * controls and reads results back from the fakes, the store or the stack. The fakes variable is
 * shared by the tests, so it may be read only after open() has been awaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestStack } from '../../component/test_stack';
import { setLogoutDialog } from '../../network/rest_apis';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { appStore, resetAppStore } from '../../store/app_store';
import { stackRouteNames } from '../../utils/navigator';
import { currentThemeMode, ProfileScreen } from './profile_screen';

let fakes: FakePlatform;

/**
 * Waits 20 ms of real time inside act, so state updates from promises and timers that finish
 * meanwhile are applied before the next check.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });

const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };

/**
 * The fake platform must be installed before render, because the tab reads its preferences in the
 * first render and again in its mount effect. The given prefs are spread last, so a test can
 * override a default.
 */
async function open(prefs: Record<string, string | number | boolean> = {}) {
  fakes = await installFakePlatform({
    IS_LOGGED_IN: true,
    FIRST_NAME: 'Asha',
    CONTACT_NUMBER: '9000000001',
    ...prefs,
  });
  resetAppStore();
  render(
    <TestStack
      screens={{
        ProfileScreen,
        EditUserProfileScreen: stub('Edit screen'),
        PasswordChangeScreen: stub('Password screen'),
      }}
      initial="ProfileScreen"
    />,
  );
  await settle();
}

/**
 * An option exists only while the menu is open, hence two separate presses. The id is the stored
 * one, not the position: "System" is first in the list but has id 2.
 */
async function choose(label: string, id: number) {
  await act(async () => fireEvent.press(screen.getByTestId('theme-drop-down-head')));
  await act(async () => fireEvent.press(screen.getByTestId(`theme-option-${id}`)));
  expect(currentThemeMode().mode).toBe(label);
}

describe('theme choice', () => {
  it.each([
    [1, 'Dark'],
    [0, 'Light'],
    [7, 'System'],
  ])('stored %s shows "%s"', async (stored, shown) => {
    await open({ theme_mode_index: stored });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // 7 matches no theme, so the current choice is the placeholder with id -1, while the head
    // still reads "System".
    expect(currentThemeMode().id).toBe(stored === 7 ? -1 : stored);
    // a screen reader hears the setting, whether its choices are open, and which one is checked
    const head = screen.getByRole('button', { name: `App Theme ${shown}` });
    expect(head).toBeCollapsed();
    await act(async () => fireEvent.press(head));
    expect(head).toBeExpanded();
    expect(screen.getByRole('radio', { name: shown })).toBeChecked();
    // For a stored 7 the checked radio is "System", since the menu compares with the shown entry
    // and not with the placeholder.
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked)).toHaveLength(1);
  });


  it('writes the choice and switches dark mode; "System" follows the platform at that moment', async () => {
    await open();
    expect(screen.getByText('Asha')).toBeOnTheScreen();
    expect(screen.getByText('9000000001')).toBeOnTheScreen();

    await choose('Dark', 1);
    expect(appStore.isDarkMode).toBe(true);
    // -9 is no theme id, so a choice that was not stored would fail here instead of passing on a
    // default.
    expect(fakes.prefs.getInt('theme_mode_index', -9)).toBe(1);

    await choose('Light', 0);
    expect(appStore.isDarkMode).toBe(false);
    expect(fakes.prefs.getInt('theme_mode_index', -9)).toBe(0);

    // "Light" has just set dark mode to false, so true below can only come from reading the
    // platform's brightness when "System" is chosen.
    fakes.brightness.value = 'dark';
    await choose('System', 2);
    expect(appStore.isDarkMode).toBe(true);
    expect(fakes.prefs.getInt('theme_mode_index', -9)).toBe(2);
    expect(screen.getByText('System')).toBeOnTheScreen();
  });

  it('the menu opens over the tab and a tap beside it closes it with nothing chosen', async () => {
    await open({ theme_mode_index: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('theme-drop-down-head')));
    expect(screen.getByTestId('theme-menu')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('theme-menu-outside')));
    expect(screen.queryByTestId('theme-menu')).toBeNull();
    expect(fakes.prefs.getInt('theme_mode_index', -9)).toBe(1);
  });
});

describe('settings and actions', () => {
  it('the switches show and write their settings; "Notification" opens the system settings', async () => {
    // Only the notification setting is given; the slider setting is absent and shows its default,
    // on.
    await open({ APP_NOTI: false });
    const slider = screen.getByLabelText('Auto Slider');
    const noti = screen.getByLabelText('Notification');
    expect(slider.props.on).toBe(true);
    expect(noti.props.on).toBe(false);

    await act(async () => fireEvent(slider, 'valueChange', false));
    // The fallback is the opposite of the expected value, so a missing write cannot pass.
    expect(fakes.prefs.getBool('AUTO_SLIDER_STATUS', true)).toBe(false);
    expect(screen.getByLabelText('Auto Slider').props.on).toBe(false);
    expect(fakes.launcher.settingsOpened).toBe(0);

    await act(async () => fireEvent(noti, 'valueChange', true));
    expect(fakes.prefs.getBool('APP_NOTI', false)).toBe(true);
    expect(fakes.launcher.settingsOpened).toBe(1);
  });

  it.each([
    ['Edit Profile', 'EditUserProfileScreen'],
    ['Change Password', 'PasswordChangeScreen'],
  ])('"%s" pushes %s over the tab', async (row, route) => {
    await open();
    await act(async () => fireEvent.press(screen.getByText(row)));
    await settle();
    expect(stackRouteNames()).toEqual(['ProfileScreen', route]);
  });

  it.each<[string, (f: FakePlatform) => void]>([
    ['a preference write', (f) => (f.prefs.failWrites = true)],
    [
      'the connectivity read',
      (f) =>
        (f.connectivity.current = async () => {
          throw new Error('no reading');
        }),
    ],
  ])('"Logout" confirmed: %s that fails is toasted and the tab stays', async (_what, fail) => {
    await open();
    setLogoutDialog(async () => true);
    // The fault is put in after the tab has opened, so only the logout meets it.
    fail(fakes);
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    await settle();
    expect(fakes.toaster.shown).toEqual(['Something Went Wrong']);
    expect(appStore.isLoading).toBe(false);
    expect(stackRouteNames()).toEqual(['ProfileScreen']);
    setLogoutDialog(async () => false);
  });
});
