/*
 * Checks that each sending action sends one request however often it is pressed while that request
 * runs, and that it can be sent again once the request has ended. Each entry of the `actions`
 * table names an endpoint, prepares its screen and knows its press; one shared test runs them all.
 * The setup before each test puts in place the session, balance, clocks and server answers that
 * the forms need to get as far as sending. What was sent is read back from `fakeApi`, which stands
 * behind both the ordinary requests and the upload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { TestStack } from '../component/test_stack';
import { DatabaseHelper } from '../DB/database_helper';
import { UserDetailModel } from '../model/user_detail_model';
import { GamePlayedList } from '../model/ticket_history_model';
import { setClockForTests } from '../network/game_service';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { appStore, resetAppStore, setRestoredToken, USER_PASSWORD_KEY } from '../store/app_store';
import { caches, resetCaches } from '../utils/caches';
import { setBaseUrlForTests } from '../utils/configs';
import { closeAllDialogs } from '../utils/dialogs';
import { EditUserProfileScreen } from './auth/edit_user_profile';
import { ForgotPasswordChangeScreen } from './auth/forgot_password_change_screen';
import { ForgotPasswordScreen } from './auth/forgot_password_screen';
import { SignInScreen } from './auth/sign_in_screen';
import { SignUpScreen } from './auth/sign_up_screen';
import { TicketHistoryWidget } from './dashboard/component/ticket_history_widget';
import { PointTransferFragment } from './dashboard/fragment/point_transfer_fragment';
import { NOW, routeOf } from './game/bid_test_fixtures';
import { SingleAnkScreen } from './game/single_ank_screen';
import { BankAccountScreen } from './other/bank_account_screen';
import { PasswordChangeScreen } from './other/password_change_screen';
import { setWalletClockForTests } from './wallet/wallet_common';
import { fakeApi } from './wallet/wallet_test_api';
import { WithdrawalScreen } from './wallet/withdrawal_screen';

// the real screens and operations over a transport that the test answers; the upload goes the same way
jest.mock('../network/network_utils', () => {
  // The actual module is required inside the factory because Jest hoists this mock above the
  // imports, where the imported names are not ready yet.
  const { frameMock, fakeApi: api } = jest.requireActual('./wallet/wallet_test_api');
  return {
    ...frameMock(),
    // An upload passes its text fields to the same fake, so that `sentTo` can count a profile
    // update like any other request. A failing reply rejects the returned promise; `onSuccess` is
    // then not called.
    sendMultiPartRequest: async (
      request: { fields: Record<string, string> },
      callbacks: { onSuccess: (body: string) => void },
    ) => {
      const reply = await api.reply('UpdateProfile', 'POST', request.fields);
      callbacks.onSuccess(reply.bodyText);
    },
  };
});
// the status bar is styled 200 ms late, after a short test has ended
jest.mock('../utils/common', () => ({
  ...jest.requireActual('../utils/common'),
  setStatusColor: async () => undefined,
}));

/** Presses that reach the action before the screen has drawn again: a double tap, or assistive technology. */
const PRESSES = 3;

let fakes: FakePlatform;

/**
 * Five rounds of zero-delay timers let chained promises and short timers finish, one round after
 * another, while `act` applies the state changes they cause. A longer chain of timers would need
 * more rounds.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

function open(Screen: ComponentType): Promise<void> {
  render(<TestStack initial="Screen" screens={{ Screen, Home: () => <Text>home</Text> }} />);
  return flush();
}

const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const typeIntoId = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

interface Action {
  /** The request the action sends. */
  endpoint: string;
  /** Opens the screen and fills its form. */
  prepare: () => Promise<void>;
  /** What the user presses to send, once. */
  press: () => void;
}

/**
 * The text of each entry becomes the test name, and the endpoint is both the answer to hold back
 * and the requests to count. Finding the control inside `press` looks it up afresh each time, so
 * the same entry works after a redraw.
 */
const actions: [string, Action][] = [
  [
    'a bid',
    {
      endpoint: 'AppGamePlayed',
      prepare: async () => {
        await open(() => <SingleAnkScreen route={routeOf({ title: 'Single Ank', categoryId: '1' })} />);
        typeIntoId('cell-3', '10');
      },
      press: () => fireEvent.press(screen.getByTestId('bid-submit')),
    },
  ],
  [
    'a ticket deletion',
    {
      endpoint: 'AppDeletePlayedGame',
      // `regDate` comes from the real clock, so the ticket is dated the day the test runs; the
      // clocks set in the setup have no part in it.
      prepare: () =>
        open(() => (
          <TicketHistoryWidget
            ticketData={
              new GamePlayedList({
                ticketId: '41',
                ticketNo: 'kv1',
                regDate: format(new Date(), 'yyyy-MM-dd'),
              })
            }
          />
        )),
      // "Delete" asks first: every dialog the presses opened is answered "Yes"
      press: () => {
        fireEvent.press(screen.getByLabelText('Delete ticket kv1'));
      },
    },
  ],
  [
    'a transfer',
    {
      endpoint: 'AppFundTransfer',
      // The mobile number belongs to the one user in the `AppUserList` answer, and 100 is within
      // the balance of 2000, both from the setup.
      prepare: async () => {
        await open(() => <PointTransferFragment />);
        typeInto('Mobile No.', '9123456780');
        typeInto('Amount', '100');
      },
      press: () => fireEvent.press(screen.getByText('Send')),
    },
  ],
  [
    'a withdrawal',
    {
      endpoint: 'AppWithdrawalRequest',
      // GPay has a number on file in the `AppUserAccountList` answer. The amount of 1500 lies
      // between the `withdrawAmount` of 500 and the balance of 2000, and the wallet clock stands
      // at 12:00, between 10:00 and 18:00.
      prepare: async () => {
        await open(WithdrawalScreen);
        fireEvent.press(screen.getByLabelText('GPay'));
        typeIntoId('amount-field', '1500');
      },
      press: () => fireEvent.press(screen.getByTestId('withdrawal-button')),
    },
  ],
  [
    'a payout account save',
    {
      endpoint: 'AppUserAccountUpdate',
      // Nothing is typed: the press sends the form as it stands once opening has settled.
      prepare: () => open(BankAccountScreen),
      press: () => fireEvent.press(screen.getByRole('button', { name: 'Update' })),
    },
  ],
  [
    'a profile update',
    {
      endpoint: 'UpdateProfile',
      prepare: () => open(EditUserProfileScreen),
      press: () => fireEvent.press(screen.getByText('Update')),
    },
  ],
  [
    'a password change',
    {
      endpoint: 'UpdatePassword',
      // The old password equals the one that the setup writes to secure storage, and the two new
      // entries match each other; change them together.
      prepare: async () => {
        await open(PasswordChangeScreen);
        typeInto('OLD Password', 'old-secret');
        typeInto('New Password', 'new-secret');
        typeInto('Confirm Password', 'new-secret');
      },
      press: () => fireEvent.press(screen.getByText('Change')),
    },
  ],
  [
    'a password reset',
    {
      endpoint: 'AppResetPasswordRequest',
      prepare: async () => {
        await open(() => <ForgotPasswordChangeScreen route={{ params: { mobile: '9876543210' } }} />);
        typeInto('New Password', 'new-secret');
        typeInto('Confirm Password', 'new-secret');
      },
      press: () => fireEvent.press(screen.getByRole('button', { name: 'Reset Password' })),
    },
  ],
  [
    'a reset code request',
    {
      endpoint: 'ForgotOtpsend',
      prepare: async () => {
        await open(() => <ForgotPasswordScreen close={() => undefined} />);
        typeInto('Enter Mobile Number', '9876543210');
      },
      press: () => fireEvent.press(screen.getByText('Forgot')),
    },
  ],
  [
    'a registration',
    {
      endpoint: 'AddNewUser',
      prepare: async () => {
        await open(SignUpScreen);
        typeIntoId('sign-up-name', 'Asha');
        typeIntoId('sign-up-mobile', '9876543210');
        typeIntoId('sign-up-password', 'secret123');
      },
      press: () => fireEvent.press(screen.getByText('Register')),
    },
  ],
  [
    'a sign-in',
    {
      endpoint: 'UserLogin',
      prepare: async () => {
        await open(SignInScreen);
        typeIntoId('sign-in-mobile', '9876543210');
        typeIntoId('sign-in-password', 'secret123');
      },
      press: () => fireEvent.press(screen.getByText('Login')),
    },
  ],
];

// The resets come first, since the later steps fill the same store, caches and fake server. The
// fake platform must be installed before the password is written, because the write goes to its
// secure storage.
beforeEach(async () => {
  resetAppStore();
  resetCaches();
  fakeApi.reset();
  fakes = await installFakePlatform({
    IS_LOGGED_IN: true,
    USER_ID: 7,
    CONTACT_NUMBER: '9000000007',
    FIRST_NAME: 'Asha',
  });
  setRestoredToken('tok-7');
  setBaseUrlForTests('http://127.0.0.1:9/game/Live_Api/');
  await fakes.secureStorage.write(USER_PASSWORD_KEY, 'old-secret');
  appStore.setWalletBalanceSource(async () => 2000);
  await appStore.setUserWalletAmountLogin(2000);
  // the bid: Tuesday 8:15 PM, with the market's schedule row at hand
  setClockForTests(() => NOW);
  await DatabaseHelper.createItem({
    scheduleId: '41',
    gameId: '3',
    catId: '1',
    dayId: '3',
    open: '',
    close: '',
    status: '',
  });
  // the withdrawal: inside its window, with a payout number on file
  setWalletClockForTests(() => new Date(2024, 2, 5, 12, 0));
  caches.userDetailData = new UserDetailModel({
    withdrawStartTime: '10:00',
    withdrawEndTime: '18:00',
    withdrawAmount: '500',
  });
  fakeApi.answer('AppUserAccountList', {
    status_code: 200,
    user_account_info: [{ id: '4', google_pay: '9876543210' }],
  });
  fakeApi.answer('AppUserList', {
    status_code: 200,
    user_info: [{ user_id: '21', name: 'ravi', mobile: '9123456780', fcm_token: 'tok-21' }],
  });
  fakeApi.answer('AppNotificationList', { status_code: 200, notification_list: [] });
});
// Dialogs, clocks and the base URL are held outside the rendered tree, so unmounting a screen
// would not put them back for the next test.
afterEach(() => {
  act(() => closeAllDialogs());
  setClockForTests(null);
  setWalletClockForTests(null);
  setBaseUrlForTests(null);
});

const sentTo = (endpoint: string) => fakeApi.sent.filter((s) => s.endpoint === endpoint);

/**
 * Presses the action `times` times and answers any confirmation. All presses share one outer
 * `act`, which holds back the redraw until it ends, so with three presses the second and third
 * still meet the handlers of the first. An action that asks nothing shows no "Yes" button and
 * skips the second half; for the ticket deletion every open dialog is confirmed, again within one
 * `act`, so several confirmations also arrive before a redraw.
 */
async function pressAndConfirm(action: Action, times: number): Promise<void> {
  act(() => {
    for (let i = 0; i < times; i++) action.press();
  });
  await flush();
  const yes = screen.queryAllByRole('button', { name: 'Yes' });
  if (yes.length > 0) {
    act(() => {
      for (const button of yes) fireEvent.press(button);
    });
    await flush();
  }
}

it.each(actions)(
  '%s: presses before a re-render send one request; after its end the next press sends',
  async (_name, action) => {
    let fail: (text: string) => void = () => undefined;
    // The answer is a promise that stays open until `fail` is called, which keeps the request
    // running for as long as the test wants. `fail` is set when the request is made; before that
    // it does nothing.
    fakeApi.answer(action.endpoint, () => new Promise<object>((_resolve, reject) => (fail = reject)));
    await action.prepare();

    await pressAndConfirm(action, PRESSES);
    expect(sentTo(action.endpoint)).toHaveLength(1);
    // This second burst comes after a redraw with the request still open, so a guard that lasted
    // only until the next render would let a second request out here.
    await pressAndConfirm(action, PRESSES);
    expect(sentTo(action.endpoint)).toHaveLength(1);

    // the request ends (here in a failure): the form stays and may be sent again
    await act(async () => fail('Something Went Wrong'));
    await flush();
    // A failed request must also lower the shared loading flag and show its text, or the user
    // would be left with a blocked form and no reason.
    expect(appStore.isLoading).toBe(false);
    expect(fakes.toaster.shown).toContain('Something Went Wrong');
    // The held answer is replaced by one that settles at once, so the last press can run to its
    // end. The total of two is the failed request plus this new one.
    fakeApi.answer(action.endpoint, { status_code: 0, message: 'refused' });
    await pressAndConfirm(action, 1);
    expect(sentTo(action.endpoint)).toHaveLength(2);
  },
);
