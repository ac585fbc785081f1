/*
 * Drives the app's dialogs on a small stack of plain text screens, with a fake platform in place
 * of the device. A test draws the stack, opens a dialog through its show function, presses a
 * button by its text, then compares the visible text with the dialog count and the route names.
 * Open dialogs and the store outlive a single render, so the store is reset before each test and
 * leftover dialogs are closed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Text } from 'react-native';

import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { resetAppStore } from '../store/app_store';
import { closeAllDialogs, openDialogCount } from '../utils/dialogs';
import { push, stackRouteNames } from '../utils/navigator';
import { APP_DIALOG_TEXT, showAppDialog } from './app_dialog';
import { showPointTransferDialog } from './point_transfer_dialog';
import { TestStack } from './test_stack';

/**
 * The keys are route names. `DashboardScreen` has to be among them because "Go to Home" launches
 * that route by name.
 */
const screens = {
  First: () => <Text>first</Text>,
  Second: () => <Text>second</Text>,
  DashboardScreen: () => <Text>dashboard</Text>,
};

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = await installFakePlatform();
  resetAppStore();
});

// The screen reader test leaves its dialog open, and without this it would still count in the next
// test's `openDialogCount()`.
afterEach(() => act(() => closeAllDialogs()));

/** Lets the stack finish its transitions. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

async function renderStack() {
  render(<TestStack screens={screens} initial="First" />);
  await settle();
  expect(screen.getByText('first')).toBeOnTheScreen();
}

describe('AppDialog', () => {
  it('"Go to Setting" closes the dialog before the settings open; a tap outside closes nothing', async () => {
    await renderStack();
    // Holds the dialog count at each opening of the settings. `[0]` proves one opening with the
    // dialog already gone; the reverse order would give `[1]`, and no opening `[]`.
    const openWhenSettingsOpened: number[] = [];
    jest.spyOn(fakes.dateTimeSettings, 'openSettings').mockImplementation(async () => {
      openWhenSettingsOpened.push(openDialogCount());
    });

    // The `!` is needed because TypeScript can't tell that the callback given to `act` assigns it
    // before the first read.
    let handle!: ReturnType<typeof showAppDialog>;
    act(() => {
      handle = showAppDialog();
    });
    expect(handle.isOpen).toBe(true);
    expect(screen.getByText('Time is Not Perfect')).toBeOnTheScreen();
    expect(screen.getByText(APP_DIALOG_TEXT)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('dialog-barrier').children[0] as never);
    expect(screen.getByText('Time is Not Perfect')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Go to Setting'));
    expect(openWhenSettingsOpened).toEqual([0]);
    expect(screen.queryByText('Time is Not Perfect')).toBeNull();
    expect(screen.getByText('first')).toBeOnTheScreen();
  });

  it('a screen reader hears its title when it shows', async () => {
    await renderStack();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    act(() => {
      showAppDialog();
    });
    // No native window appears under the test renderer, so the modal's `onShow` is called by hand.
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    expect(announce).toHaveBeenCalledWith('Time is Not Perfect');
  });

  it('"Close" closes it and opens nothing', async () => {
    await renderStack();
    act(() => {
      showAppDialog();
    });
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Time is Not Perfect')).toBeNull();
    expect(fakes.dateTimeSettings.opened).toBe(0);
  });
});

describe('PointTransferDialog', () => {
  it('"Go to Home" closes the dialog and leaves the home screen alone on the stack', async () => {
    await renderStack();
    // A second route makes the later check meaningful: both `First` and `Second` must be gone, not
    // just the top one.
    act(() => push('Second'));
    await settle();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['First', 'Second']);

    act(() => {
      showPointTransferDialog('success', 'Points sent');
    });
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
    expect(screen.getByText('Points sent')).toBeOnTheScreen();
    expect(screen.getByTestId('glyph-check')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Go to Home'));
    await settle();
    expect(screen.getByText('dashboard')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['DashboardScreen']);
    expect(openDialogCount()).toBe(0);
  });

  it('looks the same whatever the status, and "Close" leaves the screen beneath as it was', async () => {
    await renderStack();
    act(() => {
      // Neither an unknown status nor an empty message changes the title or the check mark.
      showPointTransferDialog('anything', '');
    });
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
    expect(screen.getByTestId('glyph-check')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    expect(openDialogCount()).toBe(0);
    expect(stackRouteNames()).toEqual(['First']);
  });
});
