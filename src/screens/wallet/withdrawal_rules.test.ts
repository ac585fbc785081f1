/*
 * Checks the withdrawal rules and the exact decimal arithmetic beneath them as plain functions,
 * with no screen or network involved. The current time, wallet balance and limits are passed in as
 * arguments, so each table row is a complete case of its own. The expected messages are compared
 * character by character, including their odd spacing.
 */
import { BankAccountModel, UserAccountInfo } from '../../model/bank_account_model';
import { UserDetailModel } from '../../model/user_detail_model';
import {
  accountRefusal,
  amountFieldError,
  getFormateTime,
  withdrawalLimits,
  withdrawalRefusal,
} from './withdrawal_rules';
import { ExactAmount } from './withdrawal_amount';

/**
 * In minutes of the day the window runs from 600 to 1080.
 */
const limits = { start: '10:00', end: '18:00', minimum: '500' };
/**
 * Months count from 0, so 2 is March. The date is built in local time, which is also how the rule
 * reads hours and minutes, so the results do not depend on the machine's time zone.
 */
const at = (hh: number, mm: number, ss = 0) => new Date(2024, 2, 5, hh, mm, ss);
const windowMessage = 'Please make withdraw request between time 10:00 AM To 06:00 PM .';
const minimumMessage = 'You can make minimum 500 Point withdraw request.';
const remainingMessage = 'Minimum 500 Point Required in your Wallet.';

describe('withdrawalRefusal: window, minimum, balance, remaining balance, in that order', () => {
  // At 9:59:59 the clock counts as 599 and is refused, while 18:00:59 still counts as 1080 and
  // passes. An amount of 2500 would also break the remaining-balance rule, so its text shows that
  // the plain balance check runs first. 1600 leaves 400, below the minimum, and 1500 leaves
  // exactly 500, which is enough.
  it.each([
    // the window's ends belong to it; seconds do not count
    [at(9, 59, 59), '1500', windowMessage],
    [at(10, 0), '1500', null],
    [at(18, 0, 59), '1500', null],
    [at(18, 1), '1500', windowMessage],
    // the window comes first, whatever the amount
    [at(9, 59), '400', windowMessage],
    [at(12, 0), '400', minimumMessage],
    [at(12, 0), '2500', 'Inefficient Point'],
    [at(12, 0), '1600', remainingMessage],
    [at(12, 0), '1500', null],
  ])('at %p an amount of %p with 2000 in the wallet gives %p', (now, amountText, expected) => {
    expect(withdrawalRefusal({ amount: ExactAmount.read(amountText), limits, wallet: 2000, now })).toBe(
      expected,
    );
  });

  // read exactly, as typed: a binary number would make the first two 500 and 1500
  it.each([
    ['499.99999999999999', 2000, minimumMessage],
    ['1500.0000000000001', 2000, remainingMessage],
    ['1500', 2000.0000000000002, null],
    ['2000.0000000000001', 2000, 'Inefficient Point'],
    ['0.5e3', 1000, null],
  ])('an amount of %p with %p in the wallet gives %p', (amountText, wallet, expected) => {
    // Taking 1500.0000000000001 from 2000 leaves 499.9999999999999, just short of 500. A balance
    // of 2000.0000000000002 less 1500 leaves slightly more than 500 and passes.
    expect(withdrawalRefusal({ amount: ExactAmount.read(amountText), limits, wallet, now: at(12, 0) })).toBe(
      expected,
    );
  });

  // The wallet must still hold the minimum afterwards: 1000 less 500 leaves 500, but 999.5 less
  // 500 leaves 499.5.
  it('sends an amount equal to the minimum when the wallet holds that amount plus the minimum', () => {
    expect(
      withdrawalRefusal({ amount: ExactAmount.read('500'), limits, wallet: 1000, now: at(12, 0) }),
    ).toBeNull();
    expect(
      withdrawalRefusal({ amount: ExactAmount.read('500'), limits, wallet: 999.5, now: at(12, 0) }),
    ).toBe(remainingMessage);
  });

  // With a minimum of 0 the whole wallet may be withdrawn: 100 of 100 leaves 0, which is not below
  // it, while 101 fails the balance check.
  it('a missing minimum counts as 0 in the checks and as an empty text in the messages', () => {
    const noMin = withdrawalLimits(
      new UserDetailModel({ withdrawStartTime: '10:00', withdrawEndTime: '18:00' }),
    );
    expect(noMin.minimum).toBe('');
    expect(
      withdrawalRefusal({ amount: ExactAmount.read('100'), limits: noMin, wallet: 100, now: at(12, 0) }),
    ).toBeNull();
    expect(
      withdrawalRefusal({ amount: ExactAmount.read('101'), limits: noMin, wallet: 100, now: at(12, 0) }),
    ).toBe('Inefficient Point');
  });

  it.each([
    [null, 'Please make withdraw request between time  To  .'],
    [
      new UserDetailModel({ withdrawStartTime: 'soon', withdrawEndTime: '18:00' }),
      'Please make withdraw request between time soon To 06:00 PM .',
    ],
  ])('refuses everything while the window is unknown or unreadable (%#)', (detail, message) => {
    // Noon, 1500 and a wallet of 2000 would pass under the usual limits, so the window alone
    // causes the refusal. An unreadable end of the window is shown as it came, and the readable
    // one is still converted.
    expect(
      withdrawalRefusal({
        amount: ExactAmount.read('1500'),
        limits: withdrawalLimits(detail),
        wallet: 2000,
        now: at(12, 0),
      }),
    ).toBe(message);
  });
});

// A one-digit hour is accepted and padded, and half past midnight becomes 12:30 AM. 25:00 has the
// right shape but is out of range, so it comes back unchanged.
it.each([
  ['10:00', '10:00 AM'],
  ['18:00', '06:00 PM'],
  ['00:30', '12:30 AM'],
  ['9:05', '09:05 AM'],
  ['', ''],
  ['25:00', '25:00'],
])('getFormateTime(%p) is %p', (text, shown) => {
  expect(getFormateTime(text)).toBe(shown);
});

// The length is taken before trimming, so a blank followed by 50 makes three characters and
// passes. A text such as abc also passes here, then reads as 0 and falls below any positive
// minimum.
it.each([
  ['', 'Please enter Amount'],
  ['50', 'Please enter Amount'],
  ['500', null],
  [' 50', null],
  ['1500', null],
  // the field asks for three characters and nothing more; the checks after it read the number
  ['500.5', null],
  ['1e3', null],
  ['-500', null],
  ['abc', null],
])('amountFieldError(%p) is %p', (text, error) => {
  expect(amountFieldError(text)).toBe(error);
});

describe('accountRefusal', () => {
  // The given fields are spread last and so can replace the default id. Without an account the
  // list is empty.
  const reply = (statusCode: number, account?: Partial<UserAccountInfo>) =>
    new BankAccountModel({
      statusCode,
      userAccountInfo: account ? [new UserAccountInfo({ id: '4', ...account })] : [],
    });
  // A valid number does not help when the reply's status is not 200 or the account id is 0.
  // Otherwise only the chosen app's number counts, and it must have exactly ten characters: nine
  // and eleven are both refused.
  it.each([
    [reply(500, { googlePay: '9876543210' }), 'GPay', 'Please Update GPay Or PhonePe Number'],
    [reply(200, { id: '0', googlePay: '9876543210' }), 'GPay', 'Please Update GPay Or PhonePe Number'],
    [reply(200, { id: '0', phonePay: '9876543210' }), 'PhonePe', 'Please Update GPay Or PhonePe Number'],
    [reply(200), 'GPay', 'Please Update GPay Or PhonePe Number'],
    [reply(200, { googlePay: '987654321' }), 'GPay', 'Please Update GPay Number'],
    [reply(200, { googlePay: '98765432101' }), 'GPay', 'Please Update GPay Number'],
    [reply(200, { googlePay: '9876543210', phonePay: null }), 'PhonePe', 'Please Update PhonePe Number'],
    [reply(200, { phonePay: '98765432101' }), 'PhonePe', 'Please Update PhonePe Number'],
    [reply(200, { googlePay: '9876543210' }), 'GPay', null],
    [reply(200, { phonePay: '9876543210' }), 'PhonePe', null],
  ])('case %#: %p with %p', (model, app, refusal) => {
    expect(accountRefusal(model, app)).toBe(refusal);
  });
});

describe('ExactAmount', () => {
  // Each text is read and written back. In 1.5E+3 the digits 15 have scale 1 - 3 = -2, so two
  // zeros are appended to give 1500. 1e400 is infinite as a number and 1e-400 collapses to 0, so
  // both count as 0.
  it.each([
    ['600', '600'],
    ['+600', '600'],
    ['6e2', '600'],
    ['0600', '600'],
    [' 600 ', '600'],
    ['600.50', '600.5'],
    ['600.', '600'],
    ['.5', '0.5'],
    ['-0', '0'],
    ['-7.25', '-7.25'],
    ['1e-3', '0.001'],
    ['1.5E+3', '1500'],
    ['499.99999999999999', '499.99999999999999'],
    ['1e21', '1000000000000000000000'],
    // not numbers: they count as 0
    ['', '0'],
    ['abc', '0'],
    ['.', '0'],
    ['e3', '0'],
    ['0x10', '0'],
    ['1,000', '0'],
    ['1e400', '0'],
    ['1e-400', '0'],
  ])('%p is written %p', (text, plain) => {
    expect(ExactAmount.read(text).toString()).toBe(plain);
  });

  // Subtraction adds the negated second amount. For -5 and 7 the signs then agree and the
  // magnitudes add up to -12; for 0.1 and 0.3 the larger magnitude gives the sign, hence -0.2.
  it.each([
    ['2000', '1600', '400'],
    ['1000', '999.5', '0.5'],
    ['0.1', '0.3', '-0.2'],
    ['-5', '-7', '2'],
    ['-5', '7', '-12'],
    ['5', '-7', '12'],
    ['7', '7', '0'],
  ])('%p - %p is %p, and they compare as their difference', (a, b, difference) => {
    const x = ExactAmount.read(a);
    const y = ExactAmount.read(b);
    expect(x.minus(y).toString()).toBe(difference);
    expect(x.compare(y)).toBe(Math.sign(Number(difference)));
  });

  it('reads a balance held as a number at the value it shows', () => {
    // The amount is read from the number's own text, so the binary rounding that the number shows
    // is kept. 1e21 prints with an exponent, which the reader accepts, and NaN is no decimal text
    // and becomes 0.
    expect(ExactAmount.ofNumber(0.1 + 0.2).toString()).toBe('0.30000000000000004');
    expect(ExactAmount.ofNumber(1e21).toString()).toBe('1000000000000000000000');
    expect(ExactAmount.ofNumber(Number.NaN).toString()).toBe('0');
  });
});
