/*
 * Drives the withdrawal screen as a user would: choose an app, type an amount, tap the button. The
 * real request code runs over an in-process server, so the tests can check which endpoints were
 * called, in what order and with which fields. Toasts, navigation, live events and wallet reads
 * are recorded as well. Each test starts from a logged-in user with 2000 in the wallet, a noon
 * clock and a usable GPay number, and changes only what its case needs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestStack } from '../../component/test_stack';
import { UserDetailModel } from '../../model/user_detail_model';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { Events, liveStream } from '../../platform/event_bus';
import { appStore, resetAppStore } from '../../store/app_store';
import { caches, resetCaches } from '../../utils/caches';
import { closeAllDialogs } from '../../utils/dialogs';
import { stackRouteNames } from '../../utils/navigator';
import { setWalletClockForTests } from './wallet_common';
import { fakeApi } from './wallet_test_api';
import { WithdrawalScreen } from './withdrawal_screen';

// Jest lifts this call above the imports, so the factory has to fetch the helper itself instead of
// using the imported name. Only the transport is replaced, and it answers from the same fakeApi
// that the tests fill.
jest.mock('../../network/network_utils', () =>
  jest.requireActual<typeof import('./wallet_test_api')>('./wallet_test_api').frameMock(),
);
// the status bar is styled 200 ms late, after a short test has ended
jest.mock('../../utils/common', () => ({
  ...jest.requireActual('../../utils/common'),
  setStatusColor: async () => undefined,
}));

/**
 * Builds a screen that shows just its name, enough for a navigation target without bringing in the
 * real page.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };

const at = (hh: number, mm: number) => new Date(2024, 2, 5, hh, mm);
/**
 * By default the GPay number has ten digits and the PhonePe number five, so GPay passes the
 * account check and PhonePe fails it unless a test overrides the field.
 */
const account = (over: Record<string, string> = {}) => ({
  status_code: 200,
  message: '',
  user_account_info: [{ id: '4', google_pay: '9876543210', phone_pay: '12345', ...over }],
});

let fakes: FakePlatform;
/**
 * Counts how often the balance is read. Opening the screen accounts for one read, so a second one
 * means a reload after the request.
 */
let walletReads: jest.Mock<Promise<number>, []>;

async function open() {
  render(
    <TestStack
      initial="WithdrawalScreen"
      screens={{
        WithdrawalScreen,
        BankAccountScreen: named('BankAccountScreen'),
        DashboardScreen: named('DashboardScreen'),
      }}
    />,
  );
  // Waits until the first balance is on screen. Acting earlier could run the checks against a
  // wallet that has not been read yet.
  await screen.findByText('Wallet - ₹ 2000');
}

const pick = (app: string) => fireEvent.press(screen.getByLabelText(app));
const type = (amount: string) => fireEvent.changeText(screen.getByTestId('amount-field'), amount);
/**
 * The zero timer fires after the promise callbacks already queued, so the chain of account reply,
 * checks and withdrawal reply can finish inside act before the test looks at the result.
 */
async function tapWithdrawal() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('withdrawal-button'));
    await new Promise((r) => setTimeout(r, 0));
  });
}

// The store, the caches and the fake server are shared by the whole module, so leftovers from one
// test would reach the next without these resets.
beforeEach(async () => {
  resetAppStore();
  resetCaches();
  fakeApi.reset();
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7, CONTACT_NUMBER: '9876543210' });
  walletReads = jest.fn(async () => 2000);
  appStore.setWalletBalanceSource(walletReads);
  caches.userDetailData = new UserDetailModel({
    withdrawStartTime: '10:00',
    withdrawEndTime: '18:00',
    withdrawAmount: '500',
  });
  setWalletClockForTests(() => at(12, 0));
  fakeApi.answer('AppUserAccountList', account());
});
// Dialogs, the replaced clock and event listeners outlive a rendered tree and have to be removed
// separately. Closing the dialogs can update mounted components, hence act.
afterEach(() => {
  act(() => closeAllDialogs());
  setWalletClockForTests(null);
  liveStream.clear();
});

it('shows the balance, the window and the minimum from the last user detail', async () => {
  await open();
  // Both sentences are matched as one text, so the line break between them is part of what is
  // checked.
  expect(
    screen.getByText('Withdrawal Time : 10:00 AM To 06:00 PM .\nMinimum withdrawal Amount : 500'),
  ).toBeTruthy();
});

// The empty amount would be refused too, so the single toast shows that the app choice is checked
// first.
it('without an app chosen says "Please App Select" and sends nothing, even with an empty amount', async () => {
  await open();
  await tapWithdrawal();
  expect(fakes.toaster.shown).toEqual(['Please App Select']);
  expect(fakeApi.sent).toEqual([]);
});

it('checks the payout account before the amount, and stops at a short amount', async () => {
  await open();
  pick('GPay');
  // An untouched empty field shows no error; it appears only after the tap.
  expect(screen.queryByText('Please enter Amount')).toBeNull();
  await tapWithdrawal();
  // The account is asked for even though the amount is empty. The amount error then appears at the
  // field, not as a toast, and the loader is down again.
  expect(fakeApi.endpoints()).toEqual(['AppUserAccountList']);
  expect(screen.getByText('Please enter Amount')).toBeTruthy();
  expect(fakes.toaster.shown).toEqual([]);
  expect(appStore.isLoading).toBe(false);
});

// The first case fails on the default five-digit number. The last reply carries no account list at
// all and is treated like an account with id 0.
it.each([
  ['PhonePe', account(), 'Please Update PhonePe Number'],
  ['GPay', account({ google_pay: '987654321' }), 'Please Update GPay Number'],
  ['GPay', account({ id: '0' }), 'Please Update GPay Or PhonePe Number'],
  ['GPay', { status_code: 200, message: '' }, 'Please Update GPay Or PhonePe Number'],
])(
  'with %p and an unusable account says so and opens the account screen (%#)',
  async (app, reply, message) => {
    // Replaces the usable account set before each test, since an endpoint holds one answer at a
    // time.
    fakeApi.answer('AppUserAccountList', reply);
    await open();
    pick(app);
    type('1500');
    await tapWithdrawal();
    expect(fakes.toaster.shown).toEqual([message]);
    expect(fakeApi.endpoints()).toEqual(['AppUserAccountList']);
    await waitFor(() => expect(stackRouteNames()).toEqual(['WithdrawalScreen', 'BankAccountScreen']));
  },
);

// With 2000 in the wallet, 2500 exceeds the balance and 1600 leaves 400, under the minimum of 500.
it.each([
  [at(9, 59), '1500', 'Please make withdraw request between time 10:00 AM To 06:00 PM .'],
  [at(12, 0), '400', 'You can make minimum 500 Point withdraw request.'],
  [at(12, 0), '2500', 'Inefficient Point'],
  [at(12, 0), '1600', 'Minimum 500 Point Required in your Wallet.'],
])('at %p an amount of %p is refused with its text', async (now, amount, message) => {
  setWalletClockForTests(() => now);
  await open();
  pick('GPay');
  type(amount);
  await tapWithdrawal();
  expect(fakes.toaster.shown).toEqual([message]);
  // The account check comes before these rules, so its request has gone out, but no withdrawal
  // follows.
  expect(fakeApi.endpoints()).toEqual(['AppUserAccountList']);
});

// Every amount here is at least 500 and leaves at least 500 of 2000, so each reaches the server.
// The value sent is the plain form of the number that was checked, without blanks, signs,
// exponents or trailing zeros.
it.each([
  ['500.5', '500.5'],
  [' 1e3', '1000'],
  ['1000.25 ', '1000.25'],
  ['+600', '600'],
  ['6e2', '600'],
  ['0600', '600'],
  ['600.50', '600.5'],
  ['1.5e3', '1500'],
])(
  'reads the amount %j as a decimal number and sends the number it checked, %j',
  async (typed, sentAmount) => {
    fakeApi.answer('AppWithdrawalRequest', { status_code: '200', message: 'Request received' });
    await open();
    pick('GPay');
    type(typed);
    await tapWithdrawal();
    expect(screen.queryByText('Please enter Amount')).toBeNull();
    expect(fakeApi.endpoints()).toEqual(['AppUserAccountList', 'AppWithdrawalRequest']);
    expect(fakeApi.sent[1].fields.amount).toBe(sentAmount);
  },
);

// As a binary number 499.99999999999999 is 500 and would pass. The exponent form denotes the same
// value and must be refused too.
it.each(['499.5', '499.99999999999999', '4.9999999999999999e2'])(
  'refuses a decimal amount by its exact value: %j is below the minimum of 500',
  async (typed) => {
    await open();
    pick('GPay');
    type(typed);
    await tapWithdrawal();
    expect(fakes.toaster.shown).toEqual(['You can make minimum 500 Point withdraw request.']);
    expect(fakeApi.endpoints()).toEqual(['AppUserAccountList']);
  },
);

it('draws the amount as every other field does, with its numeric keyboard', async () => {
  await open();
  const field = screen.getByTestId('amount-field');
  expect(field.props.keyboardType).toBe('numeric');
  // the label sits in the empty field and moves up once there is a text, as in the shared field
  expect(field.props.placeholder).toBe('Amount');
  type('600');
  // The field is looked up again, because the typed text causes a new render and the earlier
  // result may hold old props.
  expect(screen.getByTestId('amount-field').props.placeholder).toBeUndefined();
  expect(screen.getByText('Amount')).toBeTruthy();
});

describe('an accepted request', () => {
  // Both cases expect the same outcome: once the server has accepted, a failing balance reload
  // must not change what the user sees.
  it.each([
    ['the balance reload succeeds', async () => 1500],
    ['the balance reload fails', async () => Promise.reject('Your internet is not working')],
  ])('when %s: message, dialog, event, wallet refresh, empty field', async (_case, afterReload) => {
    fakeApi.answer('AppWithdrawalRequest', { status_code: 200, message: 'Request received' });
    const events = jest.fn();
    liveStream.on(Events.updateWalletFragment, events);
    await open();
    pick('GPay');
    type(' 1500 ');
    // Set after opening, so the first read has already returned 2000 and this answer goes to the
    // reload.
    walletReads.mockImplementationOnce(afterReload);
    await tapWithdrawal();

    expect(fakeApi.sent.map((s) => s.endpoint)).toEqual(['AppUserAccountList', 'AppWithdrawalRequest']);
    // The blanks typed around 1500 are gone, and current_wallet is the balance from before the
    // request, sent as text.
    expect(fakeApi.sent[1].fields).toMatchObject({
      amount: '1500',
      app_name: 'GPay',
      current_wallet: '2000',
    });
    // never a failure text after the server accepted
    expect(fakes.toaster.shown).toEqual(['Request received']);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getAllByText('Request received').length).toBeGreaterThan(0);
    expect(events).toHaveBeenCalledTimes(1);
    expect(walletReads).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('amount-field').props.value).toBe('');
    // Clearing the field after success must not bring up its empty-amount error.
    expect(screen.queryByText('Please enter Amount')).toBeNull();
    expect(appStore.isLoading).toBe(false);
  });

  it('shows the new balance in the header once it arrives', async () => {
    // The status is text here and a number in the cases above; both count as accepted, since a
    // refusal would not read the balance again.
    fakeApi.answer('AppWithdrawalRequest', { status_code: '200', message: 'ok' });
    await open();
    pick('PhonePe');
    // Changed after the app was picked and still in effect, because the account is requested at
    // the tap.
    fakeApi.answer('AppUserAccountList', account({ phone_pay: '9876543210' }));
    type('1500');
    walletReads.mockImplementationOnce(async () => 500);
    await tapWithdrawal();
    await screen.findByText('Wallet - ₹ 500');
    expect(fakeApi.sent[1].fields.app_name).toBe('PhonePe');
  });
});

// after a failed request the server may still have debited the wallet: it is read again
it.each([
  [
    'a refusing reply',
    { status_code: 400, message: 'Request pending already' },
    'Request pending already',
    1,
  ],
  ['a refusal without a message', { status_code: 400, message: '' }, 'Something Went Wrong', 1],
  ['a refusal of blanks alone', { status_code: 400, message: '  ' }, 'Something Went Wrong', 1],
  ['a failed request', { fail: 'Internal Server Error' }, 'Internal Server Error', 2],
])('%p is only toasted: no dialog, no event, amount kept', async (_case, answer, message, reads) => {
  // An object with a fail text makes the fake server throw that text after recording the request;
  // the other answers arrive as normal replies with a status of their own.
  fakeApi.answer('AppWithdrawalRequest', answer);
  const events = jest.fn();
  liveStream.on(Events.updateWalletFragment, events);
  await open();
  pick('GPay');
  type('1500');
  await tapWithdrawal();
  expect(fakes.toaster.shown).toEqual([message]);
  expect(screen.queryByText('Thank you!')).toBeNull();
  expect(events).not.toHaveBeenCalled();
  // A refusing reply leaves the count at the opening read, while a request that failed outright
  // causes a second one.
  expect(walletReads).toHaveBeenCalledTimes(reads);
  expect(screen.getByTestId('amount-field').props.value).toBe('1500');
  expect(appStore.isLoading).toBe(false);
});
