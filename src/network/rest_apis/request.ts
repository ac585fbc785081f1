import { platform } from '../../platform';
import { appStore } from '../../store/app_store';
import { textOrEmpty } from '../../utils/string_extensions';
import { buildHttpResponse, handleResponse, type HttpMethod, type RequestFields } from '../network_utils';

/** Every form request carries it. */
export const APP_VERSION = '2';

/** "user_id": the signed-in user's id, "0" while logged out. */
export const userIdField = (): string => String(appStore.userId);

/** "user_mobile": the stored mobile number, "" when there is none. */
export const userMobileField = (): string => textOrEmpty(appStore.userContactNumber);

/** Halves go away from zero: 2.5 -> 3, -2.5 -> -3. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/** "current_wallet": the wallet as a whole number. */
export const currentWalletField = (): string => String(roundHalfAwayFromZero(appStore.userWalletAmount));

/** Sends the fields and gives the reply's JSON value; a failure is the frame's message text. */
export async function send(
  endpoint: string,
  fields: RequestFields,
  method: HttpMethod = 'POST',
): Promise<unknown> {
  return handleResponse(await buildHttpResponse(endpoint, method, fields));
}

/** Work started without waiting must not fail unseen. */
export function inBackground(work: Promise<unknown>): void {
  work.catch((e: unknown) => platform.crashReporter.record(e, false));
}
