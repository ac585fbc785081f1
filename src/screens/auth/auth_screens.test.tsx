/*
 * Drives the sign-in and registration forms as a user would, with the network calls, navigation
 * and reset dialog mocked. The field checks are first tested as plain functions, with tables of
 * inputs and messages. The screens are then rendered, filled by test id and submitted, and the
 * effects are read from the fake platform, the store and the mocks. Those are shared by the whole
 * file, so the set-up before each test has to bring them back to a known state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addNewUser, getAppNotificationList, login } from '../../network/rest_apis';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { getAppStore, resetAppStore } from '../../store/app_store';
import { caches } from '../../utils/caches';
import { launchNewTask, push } from '../../utils/navigator';
import { uiDefaults } from '../../utils/ui_defaults';
import { showForgotPasswordScreen } from './forgot_password_screen';
import { SignInScreen, signInErrors } from './sign_in_screen';
import { SignUpScreen, signUpErrors } from './sign_up_screen';

// `login` and `addNewUser` give undefined until a test sets their reply; the notification list
// resolves to an empty one by default.
jest.mock('../../network/rest_apis', () => ({
  login: jest.fn(),
  addNewUser: jest.fn(),
  getAppNotificationList: jest.fn(async () => []),
}));
jest.mock('./forgot_password_screen', () => ({ showForgotPasswordScreen: jest.fn() }));
jest.mock('../../utils/navigator', () => ({ launchNewTask: jest.fn(), push: jest.fn() }));
jest.mock('../../utils/common', () => ({
  ...jest.requireActual('../../utils/common'),
  setStatusColor: jest.fn(async () => undefined),
}));

const mocked = (f: unknown) => f as jest.Mock;
const MIN = 'Minimum password length should be 6';
let fakes: FakePlatform;

/**
 * Each empty async `act` lets waiting promises and the renders they cause run. Five rounds cover
 * chains in which one await leads to the next; a longer chain may need more.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so the default empty notification list
  // survives from test to test.
  jest.clearAllMocks();
  resetAppStore();
  fakes = await installFakePlatform();
  // The fake holds a token while the cache is empty, so a 'device-token' found in the cache later
  // must have come from the screen's own refresh.
  fakes.push.token = 'device-token';
  caches.fcmToken = '';
  // This text is shared module state that one test below changes, so it is set again before each
  // test.
  uiDefaults.set({ errorThisFieldIsRequired: '*Required' });
});

describe('sign-in field checks', () => {
  // Lengths are taken after trimming: ' 12345' has six characters but counts as five and is
  // refused, and six blanks count as empty rather than long enough. Blanks inside a password
  // count. The number is only checked for being empty, so '98765' passes.
  it.each([
    ['', '', '*Required', '*Required'],
    ['   ', '      ', '*Required', '*Required'],
    ['98765', '12345', null, MIN],
    ['98765', ' 12345', null, MIN],
    ['98765', '123456', null, null],
    [' 9876543210 ', ' pass word ', null, null],
  ])('mobile %j, password %j', (mobile, password, mobileError, passwordError) => {
    expect(signInErrors(mobile, password)).toEqual({ mobile: mobileError, password: passwordError });
  });

  // The two fields take their text from different places: the number's message is fixed, while the
  // password's follows `uiDefaults`.
  it('an empty password shows the UI layer text, which is "This field is required" before the language is set', () => {
    uiDefaults.set({ errorThisFieldIsRequired: 'This field is required' });
    expect(signInErrors('', '')).toEqual({ mobile: '*Required', password: 'This field is required' });
  });
});

describe('SignInScreen', () => {
  function fill(mobile: string, password: string) {
    fireEvent.changeText(screen.getByTestId('sign-in-mobile'), mobile);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
  }

  it('refreshes the push token when it opens, and sends nothing while a field is refused', async () => {
    render(<SignInScreen />);
    await settle();
    expect(caches.fcmToken).toBe('device-token');
    // The limit of ten sits on the input itself; `signInErrors` does not check it.
    expect(screen.getByTestId('sign-in-mobile').props.maxLength).toBe(10);

    fireEvent.press(screen.getByText('Login'));
    // One message for each of the two empty fields.
    expect(screen.getAllByText('*Required')).toHaveLength(2);
    fill('98765', '12345');
    fireEvent.press(screen.getByText('Login'));
    expect(screen.getByText(MIN)).toBeTruthy();
    // Covers both presses above, the one with empty fields and the one with a short password.
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in with trimmed texts, keeps the password as sent, and opens the home screen', async () => {
    mocked(login).mockResolvedValue({ statusCode: 200, message: 'Login Successfully' });
    render(<SignInScreen />);
    fill(' 98765 ', ' secret1 ');
    // Submitting from the keyboard must sign in just as the button does.
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    await settle();
    expect(login).toHaveBeenCalledWith('98765', 'secret1');
    // The stored password has to match the one sent, so it is the trimmed text and not the one in
    // the field.
    expect(await fakes.secureStorage.read('USER_PASSWORD')).toBe('secret1');
    expect(getAppStore().loginType).toBe('user');
    // The login type goes to the preferences as well as to the store.
    expect(fakes.prefs.getString('LOGIN_TYPE')).toBe('user');
    expect(fakes.autofill.commits).toBe(1);
    expect(getAppStore().isLoading).toBe(false);
    expect(getAppNotificationList).toHaveBeenCalledTimes(1);
    expect(launchNewTask).toHaveBeenCalledWith('DashboardScreen');
  });

  // Each row arranges a reply and names the toast expected. A message of blanks counts as none and
  // gets the general text. The transport failure rejects with a plain string, not an Error, and
  // that string is shown as it is.
  it.each([
    ['a refusal', () => mocked(login).mockResolvedValue({ statusCode: 0, message: 'Invalid Password' }), 'Invalid Password'],
    ['a refusal without a message', () => mocked(login).mockResolvedValue({ statusCode: 0, message: '' }), 'Something Went Wrong'],
    ['a refusal of blanks alone', () => mocked(login).mockResolvedValue({ statusCode: 0, message: ' ' }), 'Something Went Wrong'],
    ['a transport failure', () => mocked(login).mockRejectedValue('Your internet is not working'), 'Your internet is not working'],
  ])('%s is toasted and the fields keep their text', async (_name, arrange, text) => {
    arrange();
    render(<SignInScreen />);
    fill('98765', 'secret1');
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(fakes.toaster.shown).toEqual([text]);
    expect(getAppStore().isLoading).toBe(false);
    // A refused sign-in must leave nothing behind: no stored password and no autofill commit,
    // which would offer to save a wrong one.
    expect(await fakes.secureStorage.read('USER_PASSWORD')).toBeNull();
    expect(fakes.autofill.commits).toBe(0);
    expect(launchNewTask).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-in-mobile').props.value).toBe('98765');
  });

  it('a failing notification request after sign-in is toasted and the home screen still opens', async () => {
    mocked(login).mockResolvedValue({ statusCode: 200 });
    // Fails one call only, after which the default empty list applies again.
    mocked(getAppNotificationList).mockRejectedValueOnce('Internal Server Error');
    render(<SignInScreen />);
    fill('98765', 'secret1');
    fireEvent.press(screen.getByText('Login'));
    await settle();
    // The launch does not wait for the unread count, so its failure cannot hold the user on this
    // screen.
    expect(launchNewTask).toHaveBeenCalledWith('DashboardScreen');
    expect(fakes.toaster.shown).toEqual(['Internal Server Error']);
  });

  it('"Register" pushes the registration screen; "Forgot Password" opens the reset dialog', () => {
    render(<SignInScreen />);
    fireEvent.press(screen.getByText('Register'));
    expect(push).toHaveBeenCalledWith('SignUpScreen');
    fireEvent.press(screen.getByText('Forgot Password'));
    expect(showForgotPasswordScreen).toHaveBeenCalledTimes(1);
  });
});

describe('registration field checks', () => {
  // As for sign-in, ' 12345 ' is seven characters long but five once trimmed, so it is refused. A
  // name needs just one character that is not blank.
  it.each([
    [{ name: '', mobile: '', password: '' }, { name: '*Required', mobile: '*Required', password: '*Required' }],
    [{ name: ' ', mobile: '98765', password: '      ' }, { name: '*Required', mobile: null, password: '*Required' }],
    [{ name: 'Ravi', mobile: '98765', password: '12345' }, { name: null, mobile: null, password: MIN }],
    [{ name: 'Ravi', mobile: '98765', password: ' 12345 ' }, { name: null, mobile: null, password: MIN }],
    [{ name: 'Ravi', mobile: '98765', password: '123456' }, { name: null, mobile: null, password: null }],
  ])('%j', (fields, errors) => {
    expect(signUpErrors(fields)).toEqual(errors);
  });
});

describe('SignUpScreen', () => {
  function fill(name: string, mobile: string, password: string) {
    fireEvent.changeText(screen.getByTestId('sign-up-name'), name);
    fireEvent.changeText(screen.getByTestId('sign-up-mobile'), mobile);
    fireEvent.changeText(screen.getByTestId('sign-up-password'), password);
  }

  it('shows no messages until a refused "Register", then validates on every change', async () => {
    render(<SignUpScreen />);
    await settle();
    expect(caches.fcmToken).toBe('device-token');
    fill('', '98765', '');
    // Two fields are already empty here, yet nothing shows, because "Register" has not been
    // pressed.
    expect(screen.queryByText('*Required')).toBeNull();
    fireEvent.press(screen.getByText('Register'));
    // The name and the password; the number is filled in.
    expect(screen.getAllByText('*Required')).toHaveLength(2);
    // No second press follows: the change alone must replace the password's message.
    fireEvent.changeText(screen.getByTestId('sign-up-password'), '123');
    expect(screen.getByText(MIN)).toBeTruthy();
    expect(addNewUser).not.toHaveBeenCalled();
  });

  it('sends the name as typed and the number without its shown prefix, and opens the home screen', async () => {
    mocked(addNewUser).mockResolvedValue({ statusCode: 200 });
    render(<SignUpScreen />);
    fill(' Ravi Kumar ', ' 9876543210 ', ' abcdef ');
    // The prefix is a text of its own beside the input, so it never becomes part of the value
    // sent.
    expect(screen.getByText('+91 ')).toBeTruthy();
    fireEvent.press(screen.getByText('Register'));
    await settle();
    // The number comes first and the name second, unlike the order of the fields on screen.
    expect(addNewUser).toHaveBeenCalledWith('9876543210', ' Ravi Kumar ', 'abcdef');
    expect(fakes.autofill.commits).toBe(1);
    expect(launchNewTask).toHaveBeenCalledWith('DashboardScreen');
    // a registration sets no login type and stores no password
    expect(getAppStore().loginType).toBe('');
    expect(await fakes.secureStorage.read('USER_PASSWORD')).toBeNull();
  });

  it('ignores "Register" while a request is in progress, and toasts a refusal', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the request open until the test calls `answer`, so the second press falls while the
    // first is still in progress.
    mocked(addNewUser).mockReturnValue(new Promise((r) => (answer = r)));
    render(<SignUpScreen />);
    fill('Ravi', '98765', 'abcdef');
    fireEvent.press(screen.getByText('Register'));
    fireEvent.press(screen.getByText('Register'));
    expect(addNewUser).toHaveBeenCalledTimes(1);
    // Answered inside `act`, so that the state changes it sets off are applied before the checks.
    await act(async () => answer({ statusCode: 0, message: 'Mobile Number Already Registered' }));
    await settle();
    expect(fakes.toaster.shown).toEqual(['Mobile Number Already Registered']);
    // Loading must end after a refusal too, or "Register" would go on being ignored.
    expect(getAppStore().isLoading).toBe(false);
    expect(launchNewTask).not.toHaveBeenCalled();
  });
});

// Web autocomplete tokens: valid in a page, and React Native turns each into its Android autofill hint.
describe('autofill hints', () => {
  // Each row maps a field's label to its token. Sign-in asks for the current password and
  // registration for a new one, which lets a password manager fill in a saved password or suggest
  // a fresh one.
  it.each([
    ['sign-in', () => <SignInScreen />, { 'Mobile Number': 'tel', Password: 'current-password' }],
    [
      'registration',
      () => <SignUpScreen />,
      { Name: 'name', 'Mobile Number': 'tel', Password: 'new-password' },
    ],
  ])('%s', async (_, Screen, hints) => {
    render(<Screen />);
    await settle();
    for (const [label, hint] of Object.entries(hints)) {
      // The label is part of both sides so that a failure names the field concerned.
      expect([label, screen.getByLabelText(label).props.autoComplete]).toEqual([label, hint]);
    }
  });
});
