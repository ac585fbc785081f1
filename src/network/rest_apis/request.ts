import { platform } from '../../platform';
import { appStore } from '../../store/app_store';
import { textOrEmpty } from '../../utils/string_extensions';
import {
  buildHttpResponse,
  handleResponse,
  type HttpMethod,
  type HttpReply,
  type RequestFields,
} from '../network_utils';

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

/**
 * Whether a request ended without a reply that says what the server did: no reply at all, a 5xx, or a
 * body that is not the reply. A 4xx or a reply whose "status" is not true is a clear refusal.
 */
function endedUnread(reply: HttpReply | null): boolean {
  if (reply === null || reply.status >= 500) return true;
  if (reply.status >= 400) return false;
  try {
    const json: unknown = JSON.parse(reply.bodyText);
    const refused = typeof json === 'object' && json !== null && 'status' in json && json.status !== true;
    return !refused;
  } catch {
    return true;
  }
}

/**
 * Sends a request that moves points and reads its reply with `read`. The server may have acted on a
 * request that ended unread, and nothing in the protocol lets a repeat be recognised as one: then the
 * wallet is read again, silently, and `afterUnread` runs, so that the user sees what really happened
 * before trying again. The failure itself reaches the caller unchanged.
 */
export async function sendMoney<T>(
  endpoint: string,
  fields: RequestFields,
  read: (json: unknown) => T,
  afterUnread?: () => void,
): Promise<T> {
  let reply: HttpReply | null = null;
  try {
    reply = await buildHttpResponse(endpoint, 'POST', fields);
    return read(await handleResponse(reply));
  } catch (failure) {
    if (endedUnread(reply)) {
      appStore.setUserWalletAmount().catch(() => undefined);
      afterUnread?.();
    }
    throw failure;
  }
}
