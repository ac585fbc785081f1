/*
 * Tests the transfer form from loading the user list to sending points, with the transport under
 * the network operations replaced. The stub records requests in mockSent and answers them from
 * mockReplies by endpoint, so a test sets a reply before the step that triggers the request.
 * beforeEach empties both and signs in user 7 with the number 9000000007. flush() lets pending
 * promises finish, whereas timers move when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { appStore, resetAppStore, setRestoredToken } from '../../../store/app_store';
import { caches, resetCaches } from '../../../utils/caches';
import { closeAllDialogs, DialogHost, openDialogCount } from '../../../utils/dialogs';
import { PUSH_TOKEN_WAIT_MS } from '../../../utils/firebase_messaging_utils';
import { PointTransferFragment, USER_LIST_REPEATS } from './point_transfer_fragment';

type Reply = (fields: Record<string, string>) => unknown;
/**
 * The mock prefix is required: Jest hoists the factory below over the imports and accepts outer
 * variables in it just when their names start that way.
 */
const mockReplies: Record<string, Reply> = {};
const mockSent: { endpoint: string; fields: Record<string, string> }[] = [];

// fetch is stubbed here: the operations run for real over a transport that records their fields
jest.mock('../../../network/network_utils', () => ({
  buildHttpResponse: jest.fn(async (endpoint: string, _method: string, fields: Record<string, string>) => {
    // Recorded before a reply is looked up, so requests that fail are counted too.
    mockSent.push({ endpoint, fields });
    return { endpoint, fields };
  }),
  handleResponse: jest.fn(async (r: { endpoint: string; fields: Record<string, string> }) => {
    const reply = mockReplies[r.endpoint];
    // An endpoint without a reply fails with a plain string, the same kind of value the failure
    // tests throw.
    if (!reply) throw `no reply for ${r.endpoint}`;
    return reply(r.fields);
  }),
}));

/**
 * Two records share the number 9123456780, so the tests can prove that the first one, id 21, is
 * chosen.
 */
const users = [
  { user_id: '7', name: 'me', mobile: '9000000007', fcm_token: 'tok-self', password: 'x' },
  { user_id: '21', name: 'ravi KUMAR', mobile: '9123456780', fcm_token: 'tok-21', password: 'secret' },
  { user_id: '22', name: 'second', mobile: '9123456780', fcm_token: 'tok-22' },
  // the user's own record under a number the store does not hold
  { user_id: '7', name: 'me', mobile: '9555555555', fcm_token: 'tok-self' },
];
const userListOk: Reply = () => ({ status_code: 200, message: 'ok', user_info: users });

let fakes: FakePlatform;
let balance: jest.Mock<Promise<number>, []>;
const sentTo = (endpoint: string) => mockSent.filter((s) => s.endpoint === endpoint);
/**
 * The empty async act lets promise callbacks and the renders they cause complete without moving
 * the fake clock.
 */
const flush = () => act(async () => {});

async function open() {
  // The host is rendered beside the form so that the thank-you dialog has somewhere to appear.
  render(
    <>
      <PointTransferFragment />
      <DialogHost />
    </>,
  );
  await flush();
}
const mobile = () => screen.getByLabelText('Mobile No.');
const amount = () => screen.getByLabelText('Amount');
const type = (field: ReturnType<typeof mobile>, text: string) => act(() => fireEvent.changeText(field, text));
const send = async () => {
  fireEvent.press(screen.getByText('Send'));
  await flush();
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the stub and the tests share this one array.
  mockSent.length = 0;
  for (const k of Object.keys(mockReplies)) delete mockReplies[k];
  mockReplies.AppUserList = userListOk;
  resetCaches();
  resetAppStore();
  setRestoredToken('tok-self');
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7, CONTACT_NUMBER: '9000000007' });
  // The device token differs from 'tok-self' in the store, so the tests can tell which of the two
  // ends up in the cache and which in a transfer.
  fakes.push.token = 'device-token';
  // The half makes rounding visible: 1250.5 is shown and sent as 1251.
  balance = jest.fn(async () => 1250.5);
  appStore.setWalletBalanceSource(balance);
});
afterEach(() => {
  // Open dialogs are counted outside the component tree, so one left over would add to the next
  // test's count.
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

describe('PointTransferFragment search', () => {
  it('loads the user list with the loader and a wallet refresh, refreshing the push token first', async () => {
    await open();
    expect(sentTo('AppUserList')).toHaveLength(1);
    expect(caches.fcmToken).toBe('device-token');
    expect(balance).toHaveBeenCalledTimes(1);
    expect(appStore.isLoading).toBe(false);
    expect(screen.getByTestId('transfer-wallet')).toHaveTextContent('Wallet - ₹ 1251');
  });

  // The push callback changes the fake before opening. The first case never settles and so needs
  // the time limit, while the other two finish without any time passing.
  it.each<[string, (f: FakePlatform) => void, number, string]>([
    [
      'a token that never comes keeps the last one',
      (f) => (f.push.getToken = () => new Promise(() => undefined)),
      PUSH_TOKEN_WAIT_MS,
      'last-token',
    ],
    [
      'a token that cannot be read keeps the last one',
      (f) =>
        (f.push.getToken = async () => {
          throw new Error('no service');
        }),
      0,
      'last-token',
    ],
    ['no token at all is read as empty', (f) => (f.push.token = null), 0, ''],
  ])('%s, and the list is loaded within the time limit', async (_case, push, waitMs, token) => {
    // A known earlier value shows whether the case kept the token or replaced it; a null token
    // replaces it with an empty string.
    caches.fcmToken = 'last-token';
    push(fakes);
    await open();
    if (waitMs > 0) {
      // One millisecond before the limit the loader is on and nothing has been requested; the next
      // millisecond lets the list load.
      act(() => jest.advanceTimersByTime(waitMs - 1));
      await flush();
      expect([sentTo('AppUserList').length, appStore.isLoading]).toEqual([0, true]);
      act(() => jest.advanceTimersByTime(1));
      await flush();
    }
    expect(sentTo('AppUserList')).toHaveLength(1);
    expect(caches.fcmToken).toBe(token);
    expect(appStore.isLoading).toBe(false);
  });

  // 9555555555 is not the number held in the store, so that case has to be recognised through the
  // user id 7 on its record.
  it.each([
    ['the own number', '9000000007', 'Is Your Number Cant Transfer'],
    ["a number of the user's own record", '9555555555', 'Is Your Number Cant Transfer'],
    ['an unknown number', '9999999999', 'User Not Found'],
  ])('%s gives the field error, and Send sends nothing', async (_case, number, error) => {
    await open();
    await type(mobile(), number);
    expect(screen.getByText(error)).toBeTruthy();
    // The amount is filled in so that the number's own error is what keeps Send from going
    // through.
    await type(amount(), '100');
    await send();
    expect(sentTo('AppFundTransfer')).toHaveLength(0);
    expect(fakes.toaster.shown).toEqual([]);
  });

  it('shows the first match by name, moves the focus to the amount 50 ms later, and forgets it on a change', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await open();
    await type(mobile(), '9123456780');
    expect(screen.getByTestId('recipient-name')).toHaveTextContent('Ravi Kumar');
    // No fake time has passed yet, so this proves that the focus move is delayed and not made
    // during the lookup.
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(focus).toHaveBeenCalledTimes(1);

    // Nine digits no longer make a valid number, so the match goes and the field error takes its
    // place.
    await type(mobile(), '912345678');
    expect(screen.queryByTestId('recipient-name')).toBeNull();
    expect(screen.getByText('Please enter valid Mobile No')).toBeTruthy();
    // The spy sits on the shared prototype and would otherwise stay in place for later tests.
    focus.mockRestore();
  });

  it('asks to try again and loads anew when the list has not arrived or was refused', async () => {
    // A status code of 0 is a refusal: its message is toasted and no users are kept.
    mockReplies.AppUserList = () => ({ status_code: 0, message: 'Not allowed' });
    await open();
    expect(fakes.toaster.shown).toEqual(['Not allowed']);
    mockReplies.AppUserList = userListOk;
    await type(mobile(), '9123456780');
    // Typing a full number without a list toasts 'try again' and starts the second load, which
    // finishes in this flush.
    await flush();
    expect(fakes.toaster.shown).toEqual(['Not allowed', 'try again']);
    expect(sentTo('AppUserList')).toHaveLength(2);
    // Shortening and completing the number changes the field again, which runs the lookup against
    // the list that has now arrived.
    await type(mobile(), '912345678');
    await type(mobile(), '9123456780');
    expect(screen.getByTestId('recipient-name')).toHaveTextContent('Ravi Kumar');
  });

  it('repeats a failed user-list request a bounded number of times, toasting each failure', async () => {
    // A thrown failure is repeated automatically, unlike the refusal in the test above, which
    // waits for the next typed number.
    mockReplies.AppUserList = () => {
      throw 'Your internet is not working';
    };
    await open();
    await flush();
    // The first attempt plus the repeats; a loop without a bound would exceed this count.
    expect(sentTo('AppUserList')).toHaveLength(1 + USER_LIST_REPEATS);
    expect(fakes.toaster.shown).toEqual(Array(1 + USER_LIST_REPEATS).fill('Your internet is not working'));
    expect(appStore.isLoading).toBe(false);
  });
});

describe('PointTransferFragment Send', () => {
  it('shows both field errors on an untouched form and sends nothing', async () => {
    await open();
    await send();
    expect(screen.getByText('Please enter valid Mobile No')).toBeTruthy();
    expect(screen.getByText('Please enter Amount')).toBeTruthy();
    expect(sentTo('AppFundTransfer')).toHaveLength(0);
  });

  // Three spaces trim to nothing and give the field error. The literal text null passes the field
  // check but is stopped with a toast.
  it.each([
    ['   ', null, 'Please enter Amount'],
    ['null', 'Please Enter Amount', null],
  ])('amount %j: toast %j, field error %j, nothing sent', async (text, toastText, fieldError) => {
    await open();
    await type(mobile(), '9123456780');
    await type(amount(), text);
    await send();
    expect(fakes.toaster.shown).toEqual(toastText ? [toastText] : []);
    if (fieldError) expect(screen.getByText(fieldError)).toBeTruthy();
    expect(sentTo('AppFundTransfer')).toHaveLength(0);
  });

  // The form does no numeric check or conversion. 9007199254740993 is 2^53 + 1, which a JavaScript
  // number would round to 9007199254740992, so an unchanged string proves that it was never
  // parsed.
  it.each(['12.5', '1e3', '-50', '9007199254740993', 'abc'])(
    'leaves the amount %j to the server: it is sent as typed',
    async (text) => {
      mockReplies.AppFundTransfer = () => ({ status_code: 0, message: 'Invalid amount' });
      await open();
      await type(mobile(), '9123456780');
      await type(amount(), text);
      await send();
      expect(sentTo('AppFundTransfer').map((r) => r.fields.amount)).toEqual([text]);
      expect(fakes.toaster.shown).toEqual(['Invalid amount']);
    },
  );

  it('sends the trimmed amount to the first match, then empties the form and opens the dialog', async () => {
    mockReplies.AppFundTransfer = () => ({ status_code: 200, message: 'Points sent' });
    await open();
    await type(mobile(), '9123456780');
    await type(amount(), ' 100 ');
    // a failing balance read after the transfer must not report the accepted transfer as failed
    balance.mockRejectedValue('Something Went Wrong');
    await send();

    // Comparing the entries as an array checks the order of the fields as well as their values.
    // The wallet is the rounded 1251, ' 100 ' has become '100', and the recipient is id 21, the
    // first of the two records.
    expect(Object.entries(sentTo('AppFundTransfer')[0].fields)).toEqual([
      ['user_id', '7'],
      ['user_mobile', '9000000007'],
      ['current_wallet', '1251'],
      ['fcm_token', 'tok-self'],
      ['amount', '100'],
      ['transfer_user_id', '21'],
      ['transfer_user_mobile', '9123456780'],
      ['transfer_user_fcm_token', 'tok-21'],
      ['app_version', '2'],
    ]);
    expect(fakes.toaster.shown).toEqual(['Points sent']);
    // One read on opening and one after the transfer. The second one fails, yet the single toast
    // above is still the success message.
    expect(balance).toHaveBeenCalledTimes(2);
    expect(mobile().props.value).toBe('');
    expect(amount().props.value).toBe('');
    expect(screen.queryByTestId('recipient-name')).toBeNull();
    // Emptying the form must not count as typing an invalid number.
    expect(screen.queryByText('Please enter valid Mobile No')).toBeNull();
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(appStore.isLoading).toBe(false);
  });

  // A refusal refreshes the wallet and empties the form as a success does, but opens no dialog. A
  // missing message and an empty one both fall back to the general text.
  it.each([
    ['its message', { message: 'Low balance' }, 'Low balance'],
    ['no message', {}, 'Something Went Wrong'],
    ['an empty message', { message: '' }, 'Something Went Wrong'],
  ])('a refused transfer with %s toasts and empties the form without a dialog', async (_n, reply, text) => {
    mockReplies.AppFundTransfer = () => ({ status_code: 0, ...reply });
    await open();
    await type(mobile(), '9123456780');
    await type(amount(), '100');
    await send();
    expect(fakes.toaster.shown).toEqual([text]);
    expect(balance).toHaveBeenCalledTimes(2);
    expect(mobile().props.value).toBe('');
    expect(openDialogCount()).toBe(0);
  });

  it('a failed transfer toasts the failure and keeps the form', async () => {
    // Here the request itself throws, so there is no answer from the server, and the entries stay
    // in place for another attempt.
    mockReplies.AppFundTransfer = () => {
      throw 'Internal Server Error';
    };
    await open();
    await type(mobile(), '9123456780');
    await type(amount(), '100');
    await send();
    expect(fakes.toaster.shown).toEqual(['Internal Server Error']);
    expect(mobile().props.value).toBe('9123456780');
    expect(amount().props.value).toBe('100');
    expect(screen.getByTestId('recipient-name')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
    expect(appStore.isLoading).toBe(false);
  });
});
