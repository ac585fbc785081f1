/*
 * Tests the drawer's entries, header and sharing inside a small test stack over a fake platform.
 * Before each test the fakes are installed with a logged-in user, the store is reset, `calls` is
 * emptied and `Home` is rendered with the drawer. The tests press entries by their label, then
 * read the order of events from `calls` and the outcome from the fakes' share and toast records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestStack } from '../../../component/test_stack';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { liveStream } from '../../../platform/event_bus';
import { appStore, resetAppStore } from '../../../store/app_store';
import { stackRouteNames } from '../../../utils/navigator';
import { AppDrawerWidget, shareText } from './app_drawer_widget';

let fakes: FakePlatform;
/**
 * One log for both the close callback and the event listener, so the position in the array shows
 * which came first.
 */
let calls: string[];

/**
 * The callback looks up `calls` when it is pressed, so it writes to the array of the current test.
 */
function Home() {
  return <AppDrawerWidget onClose={() => calls.push('close')} />;
}
function BankAccountScreen() {
  return <Text>Bank</Text>;
}

const settle = () =>
  act(async () => {
    // A real 20 ms wait inside `act` gives pending promises and short timers time to finish, with
    // their state updates applied before the next assertion.
    await new Promise((r) => setTimeout(r, 20));
  });

beforeEach(async () => {
  // The header test looks for this first name on the screen, so the two must be changed together.
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, FIRST_NAME: 'Asha', CONTACT_NUMBER: '9000000001' });
  resetAppStore();
  calls = [];
  render(<TestStack screens={{ Home, BankAccountScreen }} initial="Home" />);
  await settle();
});

describe('AppDrawerWidget', () => {
  it('"Tickes" raises the Ticket tab event before closing; other entries close first, then act', async () => {
    const off = liveStream.on('LIVESTREAM_FIREBASE', (p) => calls.push(`tab ${String(p)}`));
    fireEvent.press(screen.getByText('Tickes'));
    // Unsubscribes before the assertion, so a failing one cannot leave the listener writing into
    // later tests.
    off();
    expect(calls).toEqual(['tab 1', 'close']);

    // Set after the drawer is rendered, which works only because the link is read at the moment of
    // the tap.
    process.env.EXPO_PUBLIC_DOWNLOAD_LINK = 'https://dl.example/app';
    await act(async () => fireEvent.press(screen.getByText('Share')));
    delete process.env.EXPO_PUBLIC_DOWNLOAD_LINK;
    expect(calls).toEqual(['tab 1', 'close', 'close']);
    expect(fakes.launcher.shared).toEqual([shareText('https://dl.example/app')]);

    await act(async () => fireEvent.press(screen.getByText('UPI & Bank Account')));
    await settle();
    expect(stackRouteNames()).toEqual(['Home', 'BankAccountScreen']);
  });

  it('the header follows the store: the stand-in picture until a profile picture is set', async () => {
    expect(screen.getByText('Asha')).toBeOnTheScreen();
    expect(screen.getByTestId('asset:assets/app_icon/d_profile.png')).toBeOnTheScreen();
    await act(() => appStore.setUserProfile('https://x/p.png'));
    expect(screen.queryByTestId('asset:assets/app_icon/d_profile.png')).toBeNull();
    expect(screen.getByTestId('cached-image')).toBeOnTheScreen();
  });

  it('the share text: the link followed by one blank, then two line feeds and the last line', () => {
    const text = shareText('https://dl.example/app');
    expect(text.startsWith('Dear Sir\n\nDownload NAVO RADUD App\n\n')).toBe(true);
    expect(text.endsWith('Deposit 200/-\n\nDOWNLOAD : https://dl.example/app \n\nALL Vidav Game')).toBe(true);
  });

  it.each<[string, string, 'shared' | 'copied' | Error, string[], string[]]>([
    [
      'through the share sheet',
      'https://dl.example/app',
      'shared',
      [shareText('https://dl.example/app')],
      [],
    ],
    [
      'copied where there is no share sheet, and says so',
      'https://dl.example/app',
      'copied',
      [shareText('https://dl.example/app')],
      ['The invitation is copied: paste it to share'],
    ],
    [
      'with neither',
      'https://dl.example/app',
      new Error('no clipboard'),
      [],
      ['Sharing is not available here'],
    ],
    ['not without its link', '', 'shared', [], ['The download link is not set up in this app']],
  ])('"Share" hands on the invitation %s', async (_case, link, outcome, shared, toasts) => {
    const saved = process.env.EXPO_PUBLIC_DOWNLOAD_LINK;
    process.env.EXPO_PUBLIC_DOWNLOAD_LINK = link;
    fakes.launcher.shareOutcome = outcome;
    try {
      await act(async () => fireEvent.press(screen.getByText('Share')));
    } finally {
      // Assigning `undefined` to an environment variable stores the text "undefined", hence the
      // delete that follows when there was no value before.
      process.env.EXPO_PUBLIC_DOWNLOAD_LINK = saved;
      if (saved === undefined) delete process.env.EXPO_PUBLIC_DOWNLOAD_LINK;
    }
    // Holds for the case without a link as well, since the drawer closes before the link is
    // checked.
    expect(calls).toEqual(['close']);
    expect(fakes.launcher.shared).toEqual(shared);
    expect(fakes.toaster.shown).toEqual(toasts);
  });
});
