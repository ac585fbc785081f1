/*
 * Follows the password reset through its three steps: asking for a code in a dialog, checking the
 * code with its resend countdown, and setting the new password. The two network calls are mocks
 * whose replies the tests choose, while dialogs, navigation and store run as they are on a fake
 * platform. A test mounts the stack with openAt, which can jump straight to a later step, then
 * acts and reads toasts, route names and route params. Countdown tests switch to the fake clock
 * before mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TestStack } from '../../component/test_stack';
import { MsgModel } from '../../model/msg_model';
import { OtpModel } from '../../model/otp_model';
import { forGetPass, forgotPasswordOTPSent } from '../../network/rest_apis';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { appStore, resetAppStore, USER_PASSWORD_KEY } from '../../store/app_store';
import { caches, resetCaches } from '../../utils/caches';
import { closeAllDialogs, openDialogCount } from '../../utils/dialogs';
import { launchNewTask, navigatorKey, stackRouteNames } from '../../utils/navigator';
import { ForgotOtpDialogComponent } from './forgot_opt_screen';
import { ForgotPasswordChangeScreen } from './forgot_password_change_screen';
import { showForgotPasswordScreen } from './forgot_password_screen';

// Only the two reset calls are replaced; the rest of the module stays real.
jest.mock('../../network/rest_apis', () => ({
  ...jest.requireActual('../../network/rest_apis'),
  forgotPasswordOTPSent: jest.fn(),
  forGetPass: jest.fn(),
}));
// the status bar is styled after a delay that would outlive the test
jest.mock('../../utils/common', () => ({
  ...jest.requireActual('../../utils/common'),
  setStatusColor: jest.fn(async () => undefined),
}));
const otpSent = jest.mocked(forgotPasswordOTPSent);
const resetSent = jest.mocked(forGetPass);

/**
 * A sign-in route reduced to the link that opens the dialog. Its name matters, because the last
 * step of the reset launches 'SignInScreen'.
 */
function SignInScreen() {
  return (
    <Pressable onPress={() => showForgotPasswordScreen()}>
      <Text>Forgot Password</Text>
    </Pressable>
  );
}

/**
 * The keys become the route names, so they must equal the strings given to launchNewTask.
 */
const screens = { SignInScreen, ForgotOtpDialogComponent, ForgotPasswordChangeScreen };

let fakes: FakePlatform;

/**
 * Tells flush which clock is in use; the cleanup after each test sets it back.
 */
let fakeTimers = false;
/**
 * Call it before openAt, so that the screen creates its interval on the fake clock and the test
 * can advance it.
 */
function fakeClock() {
  fakeTimers = true;
  jest.useFakeTimers();
}

/** Lets pending work and the stack's transitions finish inside act. */
const flush = () =>
  act(async () => {
    // A timeout on the fake clock would wait until someone advanced it, so there the promise
    // resolves at once; on the real clock 20 ms pass.
    await new Promise((r) => (fakeTimers ? r(undefined) : setTimeout(r, 20)));
  });

function currentParams(): Record<string, unknown> | undefined {
  return navigatorKey.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

/**
 * The stack first renders the sign-in screen, and launchNewTask then puts the wanted screen there
 * alone. For the sign-in screen itself no jump is made.
 */
async function openAt(name: string, params?: Record<string, unknown>) {
  render(<TestStack screens={screens} initial="SignInScreen" />);
  await act(async () => {
    if (name !== 'SignInScreen') launchNewTask(name, params);
  });
  await flush();
}

beforeEach(async () => {
  resetAppStore();
  resetCaches();
  fakes = await installFakePlatform();
  // The countdown starts only after the token refresh, so the fake must answer; the value is later
  // found in caches.fcmToken.
  fakes.push.getToken = async () => 'device-token';
  otpSent.mockReset();
  resetSent.mockReset();
});
afterEach(() => {
  // Some tests end with the dialog open; closing it keeps it out of the next test's count.
  act(() => closeAllDialogs());
  fakeTimers = false;
  jest.useRealTimers();
});

describe('code request', () => {
  it('a refusal shows its message once and keeps the dialog; an empty number is refused in the field', async () => {
    otpSent.mockResolvedValue(new OtpModel({ statusCode: 404, message: 'Mobile not registered' }));
    await openAt('SignInScreen');
    fireEvent.press(screen.getByText('Forgot Password'));

    // A string query matches the whole text, so 'Forgot' finds the dialog's button and not the
    // 'Forgot Password' link.
    fireEvent.press(screen.getByText('Forgot'));
    expect(await screen.findByText('*Required')).toBeOnTheScreen();
    expect(otpSent).not.toHaveBeenCalled();

    // the autofill hint of a telephone number
    expect(screen.getByLabelText('Enter Mobile Number').props.autoComplete).toBe('tel');
    fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), '9000000001');
    await act(async () => fireEvent.press(screen.getByText('Forgot')));
    expect(otpSent).toHaveBeenCalledWith('9000000001');
    // Comparing the whole list proves that the message was shown just once.
    expect(fakes.toaster.shown).toEqual(['Mobile not registered']);
    expect(openDialogCount()).toBe(1);
    expect(appStore.isLoading).toBe(false);
  });

  it('an accepted request closes the dialog and opens the code screen alone, with the code', async () => {
    otpSent.mockResolvedValue(new OtpModel({ statusCode: 200, message: 'OTP sent', otp: '4821' }));
    await openAt('SignInScreen');
    fireEvent.press(screen.getByText('Forgot Password'));
    fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), '9000000001');
    await act(async () => fireEvent.press(screen.getByText('Forgot')));
    await flush();

    expect(openDialogCount()).toBe(0);
    expect(stackRouteNames()).toEqual(['ForgotOtpDialogComponent']);
    // The code travels in the route params. The pattern used below would also find it inside a
    // longer text.
    expect(currentParams()).toEqual({ mobile: '9000000001', otp: '4821' });
    // the expected code is never drawn
    expect(screen.queryByText(/4821/)).toBeNull();
  });

  it('a transport failure is toasted and the loader ends', async () => {
    // The call rejects instead of replying, so the loader has to end on the failure path, and the
    // dialog stays for another try.
    otpSent.mockRejectedValue('Your internet is not working');
    await openAt('SignInScreen');
    fireEvent.press(screen.getByText('Forgot Password'));
    fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), '9000000001');
    await act(async () => fireEvent.press(screen.getByText('Forgot')));
    expect(fakes.toaster.shown).toEqual(['Your internet is not working']);
    expect(appStore.isLoading).toBe(false);
    expect(openDialogCount()).toBe(1);
  });
});

describe('code check', () => {
  // Replaces the whole code in the one input behind the boxes; it does not append.
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

  it('short, wrong and right codes; opened alone, the back arrow and "Edit" stay put', async () => {
    await openAt('ForgotOtpDialogComponent', { mobile: '9000000001', otp: '4821' });
    expect(screen.getByText('+91 9000000001 ')).toBeOnTheScreen();
    expect(caches.fcmToken).toBe('device-token');

    // The screen is the only route, so neither press has an earlier one to go back to.
    fireEvent.press(screen.getByTestId('back-widget'));
    fireEvent.press(screen.getByText('Edit'));
    expect(stackRouteNames()).toEqual(['ForgotOtpDialogComponent']);

    // Confirmed first with nothing typed, then with three digits, both too short; '4822' has the
    // full length but differs in its last digit.
    fireEvent.press(screen.getByText('Confirm'));
    typeCode('482');
    fireEvent.press(screen.getByText('Confirm'));
    typeCode('4822');
    fireEvent.press(screen.getByText('Confirm'));
    expect(fakes.toaster.shown).toEqual([
      'please Enter Valid OTP',
      'please Enter Valid OTP',
      'OTP is not match',
    ]);

    typeCode('4821');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await flush();
    expect(stackRouteNames()).toEqual(['ForgotPasswordChangeScreen']);
    // The exact comparison shows that the code is not passed on to the next screen.
    expect(currentParams()).toEqual({ mobile: '9000000001' });
  });

  it('counts down from 30 s to "ReSend"; after a resend only the new code is accepted', async () => {
    fakeClock();
    // The blanks around the number are there to show, further down, that the resend trims it.
    await openAt('ForgotOtpDialogComponent', { mobile: ' 9000000001 ', otp: '1111' });
    expect(screen.getByText('30s')).toBeOnTheScreen();

    // Pressed while 30 s are left, so it must do nothing; the check that no request was sent
    // follows at the end of the countdown.
    fireEvent.press(screen.getByTestId('otp-resend'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('29s')).toBeOnTheScreen();
    // Starting from 29, 28 more ticks leave 1, and the next one gives zero, drawn as 'ReSend'.
    act(() => jest.advanceTimersByTime(28000));
    expect(screen.getByText('1s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('ReSend')).toBeOnTheScreen();
    expect(otpSent).not.toHaveBeenCalled();
    // At zero the interval may still wait for the tick that clears it, so one timer is allowed
    // here and none a second later.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(1);
    act(() => jest.advanceTimersByTime(1000));
    // the finished countdown has stopped its timer
    expect(jest.getTimerCount()).toBe(0);

    otpSent.mockResolvedValue(new OtpModel({ statusCode: 200, message: 'OTP sent again', otp: '2222' }));
    await act(async () => fireEvent.press(screen.getByText('ReSend')));
    await flush();
    expect(otpSent).toHaveBeenCalledWith('9000000001');
    expect(screen.getByText('30s')).toBeOnTheScreen();
    // Three ticks from 30 give 27; a second interval running beside this one would have taken off
    // more.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('27s')).toBeOnTheScreen();
    // one countdown at a time
    expect(jest.getTimerCount()).toBe(1);

    // The first code was right until the resend replaced it, so it is now a mismatch.
    typeCode('1111');
    fireEvent.press(screen.getByText('Confirm'));
    expect(fakes.toaster.shown).toEqual(['OTP sent again', 'OTP is not match']);
    typeCode('2222');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(stackRouteNames()).toEqual(['ForgotPasswordChangeScreen']);
  });

  it('a failed resend is toasted and leaves "ReSend"', async () => {
    fakeClock();
    await openAt('ForgotOtpDialogComponent', { mobile: '9000000001', otp: '1111' });
    // Thirty ticks bring the count to zero and one more clears the interval.
    act(() => jest.advanceTimersByTime(31000));
    otpSent.mockRejectedValue('Something Went Wrong');
    await act(async () => fireEvent.press(screen.getByText('ReSend')));
    expect(fakes.toaster.shown).toEqual(['Something Went Wrong']);
    // The countdown does not restart after a failure, so the user can ask again at once.
    expect(screen.getByText('ReSend')).toBeOnTheScreen();
    expect(appStore.isLoading).toBe(false);
  });
});

describe('new password', () => {
  const fill = (newPassword: string, confirm: string) => {
    fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
  };
  // The title and the button show the same text; the second match is the button.
  const press = () => act(async () => fireEvent.press(screen.getAllByText('Reset Password')[1]));

  it('refuses an empty, differing or short password and sends nothing', async () => {
    await openAt('ForgotPasswordChangeScreen', { mobile: '9000000001' });
    for (const label of ['New Password', 'Confirm Password']) {
      expect(screen.getByLabelText(label).props.autoComplete).toBe('new-password');
    }
    // Both fields are still empty, and the message appears in the form.
    await press();
    expect(screen.getByText('Please enter New Password')).toBeOnTheScreen();

    // The two differ only by a blank at the end, which shows that they are compared as typed,
    // before trimming.
    fill('secret1', 'secret1 ');
    await press();
    expect(screen.getByText('Password does not match')).toBeOnTheScreen();

    // The passwords match now, but five characters are below the minimum of six.
    fill('abcde', 'abcde');
    await press();
    expect(screen.queryByText('Password does not match')).toBeNull();
    // it is sent trimmed, so its blanks do not count
    fill(' abcde ', ' abcde ');
    await press();
    // One toast for each of the two short attempts: ' abcde ' has seven characters as typed but
    // five once trimmed. The empty and the differing password added none.
    expect(fakes.toaster.shown).toEqual(Array(2).fill('Please enter minimum 6 latter New password'));
    expect(resetSent).not.toHaveBeenCalled();
  });

  it('an accepted reset keeps the password as sent and opens the sign-in screen alone', async () => {
    resetSent.mockResolvedValue(new MsgModel({ statusCode: 200, message: 'Password reset' }));
    await openAt('ForgotPasswordChangeScreen', { mobile: ' 9000000001 ' });
    // Both fields get the same leading blank, so they match; the request and secure storage must
    // then hold 'secret1' without it.
    fill(' secret1', ' secret1');
    await press();
    await flush();
    expect(resetSent).toHaveBeenCalledWith('9000000001', 'secret1');
    expect(await fakes.secureStorage.read(USER_PASSWORD_KEY)).toBe('secret1');
    expect(fakes.toaster.shown).toEqual(['Password reset']);
    expect(stackRouteNames()).toEqual(['SignInScreen']);
  });

  it('a refusal is toasted and the screen stays', async () => {
    resetSent.mockResolvedValue(new MsgModel({ statusCode: 400, message: 'Try later' }));
    await openAt('ForgotPasswordChangeScreen', { mobile: '9000000001' });
    fill('secret1', 'secret1');
    await press();
    expect(fakes.toaster.shown).toEqual(['Try later']);
    // The password is stored only after an accepted reset, so a refusal leaves secure storage
    // empty.
    expect(await fakes.secureStorage.read(USER_PASSWORD_KEY)).toBeNull();
    expect(stackRouteNames()).toEqual(['ForgotPasswordChangeScreen']);
    expect(appStore.isLoading).toBe(false);
  });
});
