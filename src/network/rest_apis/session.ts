import { md5 } from 'js-md5';

import { isAvailable, platform, toast } from '../../platform';
import { appStore } from '../../store/app_store';
import { caches } from '../../utils/caches';
import { launchNewTask, pop } from '../../utils/navigator';
import { isEmptyText, textOrEmpty, toRealOrNull, toWholeNumber } from '../../utils/string_extensions';
import { uiDefaults } from '../../utils/ui_defaults';
import { OtpModel } from '../../model/otp_model';
import { readAccepted } from '../../model/json_reader';
import { MsgModel } from '../../model/msg_model';
import { UserDetailModel, type UserInfo } from '../../model/user_detail_model';
import { UserModel } from '../../model/user_model';
import type { RequestFields } from '../network_utils';
import { APP_VERSION, inBackground, send, userIdField } from './request';

/** Lower-case hex MD5 of the UTF-8 bytes; an empty password stays empty. */
export function generateMd5(text: string): string {
  return text === '' ? '' : md5(text);
}

async function readUserDetail(): Promise<UserDetailModel> {
  return UserDetailModel.fromJson(
    await send('AppUserDetail', { user_id: userIdField(), app_version: APP_VERSION }),
  );
}

/** This device is no longer the user's: the session ends and the app starts over. */
async function forcedLogout(): Promise<void> {
  toast('logout');
  appStore.setLoading(false);
  pop();
  await clearPreferences();
  launchNewTask('SplashScreen');
}

/**
 * Reads the signed-in user's record into the store. Another device's token in the record, or a
 * "status_code" of 0, logs this device out.
 */
export async function userDetail(): Promise<UserDetailModel> {
  // the balance in the record is as old as the request, not as the reply
  const walletRead = appStore.startWalletRead();
  const model = await readUserDetail();
  if (model.statusCode === 200) {
    caches.userDetailData = model;
    const record = model.userInfo?.[0];
    if (!record) return model;
    await appStore.setUserWalletAmountLogin(toRealOrNull(record.wallet) ?? 0, walletRead);
    if (!isEmptyText(record.notification)) {
      inBackground(platform.prefs.setValue('APP_NOTI', record.notification === '1'));
    }
    if (!isEmptyText(record.image)) await appStore.setUserProfile(record.image);
    if (textOrEmpty(record.fcmToken) === textOrEmpty(appStore.token)) return model;
    await forcedLogout();
  } else if (model.statusCode === 0) {
    await appStore.setUserWalletAmountLogin(0, walletRead);
    await forcedLogout();
  }
  return model;
}

/**
 * The signed-in user's wallet. Anything short of a readable balance fails (with a message text), so the
 * store keeps the last known amount rather than showing 0.
 */
export async function getUserWalletBalance(): Promise<number> {
  const model = await readUserDetail();
  if (model.statusCode !== 200)
    throw isEmptyText(model.message) ? uiDefaults.errorSomethingWentWrong : model.message;
  const wallet = toRealOrNull(model.userInfo?.[0]?.wallet);
  if (wallet === null) throw uiDefaults.errorSomethingWentWrong;
  return wallet;
}

/** Start-up hands the wallet read to the store. */
export function installWalletSource(): void {
  appStore.setWalletBalanceSource(getUserWalletBalance);
}

const recordFailure = (e: unknown): void => platform.crashReporter.record(e, false);

/** A session cannot start without the user's record and the token that its requests carry. */
const hasSession = (model: UserModel): boolean => !isEmptyText(model.userInfo?.[0]?.fcmToken);

/**
 * Signs in or registers. An accepted reply stores the returned user before the caller goes on, so the
 * requests that follow carry the new user's id, number and token; a failing store is recorded, as before.
 */
async function startSession(endpoint: string, fields: RequestFields): Promise<UserModel> {
  const walletRead = appStore.startWalletRead();
  const model = readAccepted(UserModel.fromJson, await send(endpoint, fields), hasSession);
  const record = model.userInfo?.[0];
  if (model.statusCode === 200 && record) await saveUserData(record, walletRead).catch(recordFailure);
  return model;
}

export function login(mobile: string, password: string): Promise<UserModel> {
  return startSession('UserLogin', {
    mobile,
    password: generateMd5(password),
    app_version: APP_VERSION,
    fcm_token: caches.fcmToken,
  });
}

export function addNewUser(mobile: string, name: string, password: string): Promise<UserModel> {
  return startSession('AddNewUser', {
    name,
    mobile,
    password,
    reg_type: 'App',
    app_version: APP_VERSION,
    fcm_token: caches.fcmToken,
  });
}

/**
 * Copies a user record into the store; the token is written before the logged-in flag. `walletRead`: the
 * number of the balance read that the record's request took when it was sent (`startWalletRead`).
 */
export async function saveUserData(record: UserInfo, walletRead?: number): Promise<void> {
  if (!isEmptyText(record.fcmToken)) await appStore.setToken(record.fcmToken);
  inBackground(appStore.setLoggedIn(true));
  await appStore.setUserId(toWholeNumber(record.userId));
  await appStore.setUId(textOrEmpty(record.agentId));
  await appStore.setFirstName(textOrEmpty(record.name));
  await appStore.setContactNumber(textOrEmpty(record.mobile));
  await appStore.setRefCode(textOrEmpty(record.refCode));
  await appStore.setUSerStatus(textOrEmpty(record.status));
  await appStore.setUserWalletAmountLogin(toRealOrNull(record.wallet) ?? 0, walletRead);
  await appStore.setUserProfile(textOrEmpty(record.image));
}

/** Ends the session; the in-memory caches stay. */
export function clearPreferences(): Promise<void> {
  return appStore.clearSession();
}

/** Shows a question with two answers; true for the second ("Yes"). */
export type ConfirmDialog = (title: string, body: string, no: string, yes: string) => Promise<boolean>;

let logoutDialog: ConfirmDialog = async () => false;

/** The dialog layer plugs in the confirmation that `logout` shows. */
export function setLogoutDialog(dialog: ConfirmDialog): void {
  logoutDialog = dialog;
}

/** The image the logout confirmation shows above its title. */
export const LOGOUT_IMAGE = 'assets/images/logout.png';

/** Asks, and on "Yes" with a network ends the session and starts over at the splash screen. */
export async function logout(confirm: ConfirmDialog = logoutDialog): Promise<void> {
  const yes = await confirm('You Are Logout ?', 'Do you Want to Logout?', 'No', 'Yes');
  if (!yes || !isAvailable(await platform.connectivity.current())) return;
  appStore.setLoading(true);
  try {
    await clearPreferences();
  } finally {
    appStore.setLoading(false);
  }
  launchNewTask('SplashScreen');
}

/** The code screen compares what the user types with the reply's code: an accepted reply without one fails. */
export async function forgotPasswordOTPSent(mobile: string): Promise<OtpModel> {
  return readAccepted(
    OtpModel.fromJson,
    await send('ForgotOtpsend', { mobile, app_version: APP_VERSION, fcm_token: caches.fcmToken }),
    (model) => !isEmptyText(model.otp),
  );
}

export async function forGetPass(mobile: string, password: string): Promise<MsgModel> {
  return readAccepted(
    MsgModel.fromJson,
    await send('AppResetPasswordRequest', {
      password: generateMd5(password),
      mobile,
      app_version: APP_VERSION,
      fcm_token: appStore.token,
    }),
  );
}

export async function updatePassword(newPassword: string, oldPassword: string): Promise<MsgModel> {
  return readAccepted(
    MsgModel.fromJson,
    await send('UpdatePassword', {
      user_id: userIdField(),
      old_password: generateMd5(oldPassword),
      new_password: generateMd5(newPassword),
      app_version: APP_VERSION,
      fcm_token: appStore.token,
    }),
  );
}
