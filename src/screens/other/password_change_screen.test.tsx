/*
 * Drives the password screen inside a navigation stack, with the update request mocked and
 * storage, toasts and push messages supplied by the fake platform. open stores a password and
 * pushes the screen, fill types into the three fields, and change presses the button and waits.
 * The tests then compare what was sent, stored and toasted, and which routes remain. Home lies
 * underneath so that closing the screen has somewhere to return to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestStack } from '../../component/test_stack';
import { MsgModel } from '../../model/msg_model';
import { updatePassword } from '../../network/rest_apis';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { appStore, resetAppStore, USER_PASSWORD_KEY } from '../../store/app_store';
import { caches, resetCaches } from '../../utils/caches';
import { push, stackRouteNames } from '../../utils/navigator';
import { PasswordChangeScreen } from './password_change_screen';

// Only the update request is replaced; it has no answer of its own, so a test that gets as far as
// sending must give it one.
jest.mock('../../network/rest_apis', () => ({
  ...jest.requireActual('../../network/rest_apis'),
  updatePassword: jest.fn(),
}));
// the status bar is styled after a delay that would outlive the test
jest.mock('../../utils/common', () => ({
  ...jest.requireActual('../../utils/common'),
  setStatusColor: jest.fn(async () => undefined),
}));
/**
 * The same function as the mock above, seen with its mock type.
 */
const sent = jest.mocked(updatePassword);

function Home() {
  return <Text>Home</Text>;
}

let fakes: FakePlatform;

const settle = () =>
  act(async () => {
    // A zero timer fires after the queued promise callbacks, so a chain of several awaits, such as
    // reading storage, sending and storing, can run to its end.
    await new Promise((r) => setTimeout(r, 0));
  });

async function open(stored: string | null) {
  // With null nothing is written, which gives the case of a device without a stored password.
  if (stored !== null) await fakes.secureStorage.write(USER_PASSWORD_KEY, stored);
  render(<TestStack screens={{ Home, PasswordChangeScreen }} initial="Home" />);
  await act(async () => push('PasswordChangeScreen'));
  await settle();
}

function fill(old: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('OLD Password'), old);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
}

async function change() {
  // The button does not hand back the promise of its handler, so the wait that follows is what
  // lets the work finish.
  await act(async () => fireEvent.press(screen.getByText('Change')));
  await settle();
}

beforeEach(async () => {
  resetAppStore();
  resetCaches();
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7 });
  fakes.push.getToken = async () => 'device-token';
  // A full reset also drops the answer set by the test before, not just the recorded calls.
  sent.mockReset();
});

describe('PasswordChangeScreen', () => {
  it('shows the field messages and sends nothing', async () => {
    await open('secret1');
    // The hints let a password manager tell the current password from the new one.
    expect(
      ['OLD Password', 'New Password', 'Confirm Password'].map(
        (label) => screen.getByLabelText(label).props.autoComplete,
      ),
    ).toEqual(['current-password', 'new-password', 'new-password']);
    await change();

    expect(screen.getByText('Please enter OLD Password')).toBeOnTheScreen();
    expect(screen.getByText('Please enter New Password')).toBeOnTheScreen();
    // an empty confirmation matches an empty new password
    expect(screen.queryByText('Password does not match')).toBeNull();

    // The confirmation differs only by a trailing blank and is still refused: the two new
    // passwords are compared as typed, although blanks are trimmed for sending.
    fill('secret1', 'newpass1', 'newpass1 ');
    await change();
    expect(screen.getByText('Password does not match')).toBeOnTheScreen();
    expect(sent).not.toHaveBeenCalled();
    // The device token is in the cache even though both attempts were refused.
    expect(caches.fcmToken).toBe('device-token');
  });

  // These cases get past the field messages and are refused by a toast instead. ' abcde ' has 7
  // characters but only 5 once trimmed, so it falls below the minimum of 6.
  it.each([
    [
      'a 5-character new password',
      'secret1',
      'secret1',
      'abcde',
      'Please enter minimum 6 latter New password',
    ],
    [
      'a new password long enough only with its blanks',
      'secret1',
      'secret1',
      ' abcde ',
      'Please enter minimum 6 latter New password',
    ],
    ['a wrong old password', 'secret1', 'secret2', 'abcdef', 'OLD password not Match'],
    ['nothing stored', null, 'secret1', 'abcdef', 'OLD password not Match'],
  ])('refuses %s with a toast', async (_case, stored, old, next, text) => {
    await open(stored);
    fill(old, next, next);
    await change();
    expect(fakes.toaster.shown).toEqual([text]);
    expect(sent).not.toHaveBeenCalled();
  });

  // Both the stored and the typed password are trimmed before the comparison, and the request
  // carries the trimmed form whichever side had the blanks.
  it.each([
    [' secret1 ', 'secret1'],
    ['secret1', ' secret1 '],
    [' secret1', 'secret1 '],
  ])('the old password matches with blanks around either side: stored %j, typed %j', async (stored, old) => {
    sent.mockResolvedValue(new MsgModel({ statusCode: 200, message: 'Password changed' }));
    await open(stored);
    fill(old, 'abcdef', 'abcdef');
    await change();
    expect(sent).toHaveBeenCalledWith('abcdef', 'secret1');
  });

  it('sends the trimmed passwords, keeps the new one as sent and closes', async () => {
    sent.mockResolvedValue(new MsgModel({ statusCode: 200, message: 'Password changed' }));
    await open('secret1');
    fill('  secret1 ', 'abcdef ', 'abcdef ');
    await change();
    expect(sent).toHaveBeenCalledWith('abcdef', 'secret1');
    // Storage gets 'abcdef' as it was sent, not 'abcdef ' as it was typed, so the next comparison
    // works with what the server received.
    expect(await fakes.secureStorage.read(USER_PASSWORD_KEY)).toBe('abcdef');
    expect(fakes.toaster.shown).toEqual(['Password changed']);
    // The screen has removed itself from the stack after the success.
    expect(stackRouteNames()).toEqual(['Home']);
    expect(appStore.isLoading).toBe(false);
  });

  it.each([
    [
      'a refusal',
      () => sent.mockResolvedValue(new MsgModel({ statusCode: 0, message: 'Wrong password' })),
      'Wrong password',
    ],
    [
      'a refusal without a message',
      () => sent.mockResolvedValue(new MsgModel({ statusCode: 0, message: '' })),
      'Something Went Wrong',
    ],
    ['a transport failure', () => sent.mockRejectedValue('Something Went Wrong'), 'Something Went Wrong'],
  ])('on %s toasts, keeps the stored password and stays', async (_case, answer, text) => {
    // The answer is set here and not in the table, because the reset before each test would wipe
    // an answer given earlier.
    answer();
    await open('secret1');
    fill('secret1', 'abcdef', 'abcdef');
    await change();
    expect(fakes.toaster.shown).toEqual([text]);
    // The old password must survive a failed change, or the next attempt would be compared with
    // one the server did not accept.
    expect(await fakes.secureStorage.read(USER_PASSWORD_KEY)).toBe('secret1');
    expect(stackRouteNames()).toEqual(['Home', 'PasswordChangeScreen']);
    expect(appStore.isLoading).toBe(false);
  });

  it('shows the wallet with no decimals in the title bar', async () => {
    await open('secret1');
    await act(() => appStore.setUserWalletAmountLogin(1250.5));
    // 1250.5 is shown rounded to a whole number, 1251.
    expect(screen.getByText('₹ 1251')).toBeOnTheScreen();
  });
});
