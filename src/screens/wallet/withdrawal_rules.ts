import type { BankAccountModel } from '../../model/bank_account_model';
import type { UserDetailModel } from '../../model/user_detail_model';
import { formatMachine } from '../../utils/date_format';
import { textOrEmpty } from '../../utils/string_extensions';
import { ExactAmount } from './withdrawal_amount';

export const selectAppText = 'Please App Select';
export const enterAmountText = 'Please enter Amount';
export const updateAnyNumberText = 'Please Update GPay Or PhonePe Number';
export const updateGPayText = 'Please Update GPay Number';
export const updatePhonePeText = 'Please Update PhonePe Number';
export const lowWalletText = 'Inefficient Point';

/** The daily window ("HH:mm") and the minimum, as the last user-detail reply gave them; missing ones are "". */
export interface WithdrawalLimits {
  start: string;
  end: string;
  minimum: string;
}

export function withdrawalLimits(detail: UserDetailModel | null | undefined): WithdrawalLimits {
  return {
    start: textOrEmpty(detail?.withdrawStartTime),
    end: textOrEmpty(detail?.withdrawEndTime),
    minimum: textOrEmpty(detail?.withdrawAmount),
  };
}

/** Minutes since midnight of a 24-hour "HH:mm" text; null when it is not one. */
export function minutesOfDay(text: string): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h <= 23 && min <= 59 ? h * 60 + min : null;
}

/** "18:00" gives "06:00 PM"; a text that is not a time is shown as it is. */
export function getFormateTime(text: string): string {
  const m = minutesOfDay(text);
  if (m === null) return textOrEmpty(text);
  return formatMachine(new Date(2000, 0, 1, Math.floor(m / 60), m % 60), 'hh:mm a');
}

export function windowText(limits: WithdrawalLimits): string {
  return `Please make withdraw request between time ${getFormateTime(limits.start)} To ${getFormateTime(limits.end)} .`;
}

/** The amount field's error, or null when valid; what the amount is worth the later checks read. */
export function amountFieldError(text: string): string | null {
  return text.length < 3 ? enterAmountText : null;
}

/** Why the payout account does not allow a withdrawal to the app, or null when it does. */
export function accountRefusal(reply: BankAccountModel, appName: string): string | null {
  if (reply.statusCode !== 200) return updateAnyNumberText;
  const account = reply.userAccountInfo?.[0];
  if (!account || account.id === '0') return updateAnyNumberText;
  if (appName === 'GPay') return textOrEmpty(account.googlePay).length === 10 ? null : updateGPayText;
  return textOrEmpty(account.phonePay).length === 10 ? null : updatePhonePeText;
}

/**
 * The window, minimum and balance checks, in that order: the first refusal's text, or null when the request
 * may be sent. The window's ends belong to it; a window that cannot be read lets nothing through. `amount`
 * is read once (`ExactAmount.read`), and what passes is what is sent.
 */
export function withdrawalRefusal({
  amount,
  limits,
  wallet,
  now,
}: {
  amount: ExactAmount;
  limits: WithdrawalLimits;
  wallet: number;
  now: Date;
}): string | null {
  const start = minutesOfDay(limits.start);
  const end = minutesOfDay(limits.end);
  const current = now.getHours() * 60 + now.getMinutes();
  if (start === null || end === null || current < start || current > end) return windowText(limits);

  const minimum = ExactAmount.read(limits.minimum);
  const balance = ExactAmount.ofNumber(wallet);
  if (amount.compare(minimum) < 0) return `You can make minimum ${limits.minimum} Point withdraw request.`;
  if (balance.compare(amount) < 0) return lowWalletText;
  if (minimum.compare(balance.minus(amount)) > 0)
    return `Minimum ${limits.minimum} Point Required in your Wallet.`;
  return null;
}
