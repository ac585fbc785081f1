/*
 * Handles the user's tickets, transfers, withdrawals, statements and payout account. Reads go
 * through `send` and are parsed here, while deletion, transfer and withdrawal go through
 * `sendMoney`, which is handed a function that parses the reply. User and wallet fields are taken
 * from shared helpers while each request is being built, so they reflect the state at the moment
 * of the call. A reply that lacks its ticket or statement list gives an empty array.
 */
import { AppWalletStatementModel, type UserStatementList } from '../../model/app_wallet_statement_model';
import { BankAccountModel } from '../../model/bank_account_model';
import { readAccepted } from '../../model/json_reader';
import { MsgModel, MsgModel2 } from '../../model/msg_model';
import { TicketHistoryModel, type GamePlayedList } from '../../model/ticket_history_model';
import { UserData, UserListModel } from '../../model/user_list_model';
import { appStore } from '../../store/app_store';
import { textOrEmpty } from '../../utils/string_extensions';
import { Events, liveStream } from '../../platform/event_bus';
import { APP_VERSION, currentWalletField, send, sendMoney, userIdField, userMobileField } from './request';

/**
 * The date is forwarded exactly as given, so the caller must already have it in the form the
 * server expects.
 */
export async function getTicketsHistory(playedDate: string): Promise<GamePlayedList[]> {
  const json = await send('AppGamePlayedList', {
    user_id: userIdField(),
    app_version: APP_VERSION,
    played_date: playedDate,
  });
  return TicketHistoryModel.fromJson(json).gamePlayedList ?? [];
}

/** After a deletion that ended unread the ticket list is reloaded as well as the wallet. */
export async function requestDeletePlayedGame(ticketId: string, ticketNo: string): Promise<MsgModel> {
  // The parser is passed as a function, not a result, because the reply does not exist yet. The
  // last callback announces the ticket change on `liveStream`, so this module needs no reference
  // to the screens that listen.
  return sendMoney(
    'AppDeletePlayedGame',
    { user_id: userIdField(), app_version: APP_VERSION, ticket_id: ticketId, ticket_no: ticketNo },
    (json) => readAccepted(MsgModel.fromJson, json),
    () => liveStream.emit(Events.updateTicketHistory),
  );
}

/**
 * The possible transfer recipients. The server sends whole user records, other users' secrets included;
 * only what a transfer needs is kept.
 */
export async function getUserList(): Promise<UserListModel> {
  const model = UserListModel.fromJson(
    await send('AppUserList', { user_id: userIdField(), app_version: APP_VERSION }),
  );
  // Each record is rebuilt from four named fields instead of having others removed, so a field
  // added to `UserData` stays out until it is listed here. The replacement happens before the
  // model is returned, and a missing list ends up as null, not as an empty array.
  model.userInfo =
    model.userInfo?.map(
      (u) => new UserData({ userId: u.userId, name: u.name, mobile: u.mobile, fcmToken: u.fcmToken }),
    ) ?? null;
  return model;
}

/** Who receives a transfer: a user record of the user list. */
export interface TransferRecipient {
  fcmToken?: string | null;
  userId?: string | null;
  mobile?: string | null;
}

export async function sendFundTransfer(amount: string, recipient: TransferRecipient): Promise<MsgModel2> {
  // Sender and recipient travel in parallel fields: the plain names describe the signed-in user,
  // the `transfer_` names the other side. Recipient values may be null or absent, hence
  // `textOrEmpty`.
  const fields = {
    user_id: userIdField(),
    user_mobile: userMobileField(),
    current_wallet: currentWalletField(),
    fcm_token: appStore.token,
    amount,
    transfer_user_id: textOrEmpty(recipient.userId),
    transfer_user_mobile: textOrEmpty(recipient.mobile),
    transfer_user_fcm_token: textOrEmpty(recipient.fcmToken),
    app_version: APP_VERSION,
  };
  return sendMoney('AppFundTransfer', fields, (json) => MsgModel2.fromJson(json));
}

/**
 * Sends the same sender fields as a transfer, but names `appName` where a transfer names its
 * recipient.
 */
export async function requestWithdrawalFund(amount: string, appName: string): Promise<MsgModel2> {
  const fields = {
    user_id: userIdField(),
    user_mobile: userMobileField(),
    current_wallet: currentWalletField(),
    fcm_token: appStore.token,
    amount,
    app_name: appName,
    app_version: APP_VERSION,
  };
  return sendMoney('AppWithdrawalRequest', fields, (json) => MsgModel2.fromJson(json));
}

/** The statement of one day; the loading flag is cleared once the reply has been read. */
export async function getAppWalletStatement(day: string): Promise<UserStatementList[]> {
  // The same day is sent as start and end, which narrows the server's date range to a single day.
  const json = await send('AppWalletStatement', {
    user_id: userIdField(),
    app_version: APP_VERSION,
    tnx_start_date: day,
    tnx_end_date: day,
  });
  const list = AppWalletStatementModel.fromJson(json).userStatementList ?? [];
  appStore.setLoading(false);
  return list;
}

export async function appUserAccountList(): Promise<BankAccountModel> {
  const json = await send('AppUserAccountList', {
    user_id: userIdField(),
    user_mobile: userMobileField(),
    app_version: APP_VERSION,
  });
  return BankAccountModel.fromJson(json);
}

export interface PayoutAccount {
  accountId: string;
  bankAccountNumber: string;
  bankName: string;
  gPayNumber: string;
  holderName: string;
  ifscCode: string;
  /** Whether an account is stored already: then it is updated. */
  isAccountExist: boolean;
  phonePeNumber: string;
}

export async function appUserAccountAdd(account: PayoutAccount): Promise<MsgModel> {
  // Only the endpoint depends on `isAccountExist`; both receive the same fields, so `account_id`
  // is sent for a new account too.
  const json = await send(account.isAccountExist ? 'AppUserAccountUpdate' : 'AppUserAccountAdd', {
    user_id: userIdField(),
    app_version: APP_VERSION,
    user_mobile: userMobileField(),
    account_id: account.accountId,
    google_pay: account.gPayNumber,
    phone_pay: account.phonePeNumber,
    paytm: '',
    bhim: '',
    holder_name: account.holderName,
    bank_name: account.bankName,
    bank_ac_no: account.bankAccountNumber,
    ifsc_code: account.ifscCode,
  });
  // Goes through `readAccepted`, as ticket deletion does, whereas the account list above is parsed
  // directly.
  return readAccepted(MsgModel.fromJson, json);
}
