/*
 * Opens the payout account screen on top of a plain home screen, with the load and save requests
 * mocked, and checks what is sent, what is toasted and which screen is left showing. The reply
 * given to the load decides whether the form then updates a record or adds one. A successful save
 * is recognised by the return to the home screen, a refused one by the form staying open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestStack } from '../../component/test_stack';
import { BankAccountModel, UserAccountInfo } from '../../model/bank_account_model';
import { MsgModel } from '../../model/msg_model';
import { appUserAccountAdd, appUserAccountList } from '../../network/rest_apis';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { appStore, resetAppStore } from '../../store/app_store';
import { push, stackRouteNames } from '../../utils/navigator';
import { BankAccountScreen } from './bank_account_screen';

jest.mock('../../network/rest_apis', () => ({
  ...jest.requireActual('../../network/rest_apis'),
  appUserAccountList: jest.fn(),
  appUserAccountAdd: jest.fn(),
}));
jest.mock('../../utils/common', () => ({
  ...jest.requireActual('../../utils/common'),
  setStatusColor: jest.fn(async () => undefined),
}));
const load = jest.mocked(appUserAccountList);
const save = jest.mocked(appUserAccountAdd);

function Home() {
  return <Text>Home</Text>;
}

let fakes: FakePlatform;

/**
 * Waits 20 ms of real time inside act, so the mocked requests and the state updates after them are
 * done before the checks.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });

const stored = new UserAccountInfo({
  id: '12',
  googlePay: '9000000001',
  phonePay: '9000000002',
  bankName: 'State Bank',
  holderName: 'Asha',
  bankAcNo: '001122',
  ifscCode: 'SBIN0001',
});

/**
 * A string stands for a load that rejects with that text; a model is a reply that arrives,
 * whatever its status code.
 */
async function open(reply: BankAccountModel | string) {
  if (typeof reply === 'string') load.mockRejectedValue(reply);
  else load.mockResolvedValue(reply);
  // Home lies underneath so that the pop after a save has a screen to return to.
  render(<TestStack screens={{ Home, BankAccountScreen }} initial="Home" />);
  await act(async () => push('BankAccountScreen'));
  await settle();
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
  await settle();
}

beforeEach(async () => {
  resetAppStore();
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7 });
  // Resetting drops the recorded calls as well as the replies, so the "not called" checks see
  // their own test alone.
  load.mockReset();
  save.mockReset();
  save.mockResolvedValue(new MsgModel({ statusCode: 200, message: 'Saved' }));
});

describe('BankAccountScreen', () => {
  it('fills the form from the stored record and updates it with the texts as typed', async () => {
    await open(new BankAccountModel({ statusCode: 200, userAccountInfo: [stored] }));
    expect(screen.getByDisplayValue('State Bank')).toBeOnTheScreen();
    // The blanks around the code must reach the request unchanged, since the form does not trim.
    type('Bank IFSC Code', ' SBIN0002 ');
    await press('Update');
    expect(save).toHaveBeenCalledWith({
      accountId: '12',
      bankAccountNumber: '001122',
      bankName: 'State Bank',
      gPayNumber: '9000000001',
      holderName: 'Asha',
      ifscCode: ' SBIN0002 ',
      isAccountExist: true,
      phonePeNumber: '9000000002',
    });
    expect(fakes.toaster.shown).toEqual(['Saved']);
    // The autofill commit belongs to a successful save; the refused save below expects none.
    expect(fakes.autofill.commits).toBe(1);
    expect(stackRouteNames()).toEqual(['Home']);
  });

  it('a record with id "0" leaves the fields empty and updates account "0"', async () => {
    await open(
      new BankAccountModel({
        statusCode: 200,
        userAccountInfo: [new UserAccountInfo({ ...stored, id: '0' })],
      }),
    );
    // The id "0" counts as an existing account, yet its stored texts are not copied into the form.
    expect(screen.queryByDisplayValue('State Bank')).toBeNull();
    await press('Update');
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ accountId: '0', isAccountExist: true, gPayNumber: '', bankName: '' }),
    );
  });

  // The refusal carries a full record on purpose: with a status other than 200 it must be ignored.
  // Just the failed load is toasted.
  it.each([
    ['no record', new BankAccountModel({ statusCode: 200, userAccountInfo: [] }), []],
    ['a refusal', new BankAccountModel({ statusCode: 500, userAccountInfo: [stored] }), []],
    ['a failed load', 'Something Went Wrong', ['Something Went Wrong']],
  ])('after %s the button reads "Save" and adds a new record', async (_case, reply, toasts) => {
    await open(reply);
    expect(fakes.toaster.shown).toEqual(toasts);
    expect(appStore.isLoading).toBe(false);
    // a blank counts in the length and is sent with the number
    type('Google Pay Number', ' 900000000');
    // One blank and nine digits make ten characters, so the length check lets this number through.
    await press('Save');
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({
        accountId: '',
        isAccountExist: false,
        gPayNumber: ' 900000000',
        phonePeNumber: '',
      }),
    );
  });

  // The second case gives a valid ten-character Google Pay number, because that check comes first
  // and would otherwise hide the PhonePe message.
  it.each([
    ['9 digits of Google Pay', '900000000', '', 'Please Enter Valid GPay Number'],
    ['9 digits of PhonePe', '9000000001', '900000000', 'Please enter PhonePe Number'],
  ])('refuses %s and sends nothing', async (_case, gPay, phonePe, text) => {
    await open(new BankAccountModel({ statusCode: 200, userAccountInfo: [] }));
    type('Google Pay Number', gPay);
    type('PhonePe Number', phonePe);
    await press('Save');
    expect(fakes.toaster.shown).toEqual([text]);
    expect(save).not.toHaveBeenCalled();
  });

  it('a refused save is toasted and the screen stays', async () => {
    save.mockResolvedValue(new MsgModel({ statusCode: 400, message: 'Invalid IFSC' }));
    await open(new BankAccountModel({ statusCode: 200, userAccountInfo: [] }));
    // All fields are empty here, which passes the local checks, so the refusal comes from the
    // mocked reply.
    await press('Save');
    expect(fakes.toaster.shown).toEqual(['Invalid IFSC']);
    expect(fakes.autofill.commits).toBe(0);
    expect(stackRouteNames()).toEqual(['Home', 'BankAccountScreen']);
  });
});
