/** The stand-in's data, held in memory for the life of one server. */

export interface PayoutAccount {
  id: string;
  holderName: string;
  googlePay: string;
  phonePay: string;
  paytm: string;
  bhim: string;
  bankHolderName: string;
  bankName: string;
  bankAcNo: string;
  ifscCode: string;
  status: string;
  updatedOn: string;
}

export interface User {
  userId: number;
  agentId: string;
  refCode: string;
  name: string;
  mobile: string;
  /** Lower-case hex MD5 of the password: what sign-in sends. */
  passwordMd5: string;
  /** The current login token ("fcm_token"); empty until the first sign-in. */
  token: string;
  /** Tokens replaced by a later sign-in: they still identify the user to "AppUserDetail" only. */
  formerTokens: string[];
  wallet: number;
  regDate: string;
  status: string;
  regType: string;
  image: string;
  notification: string;
  account: PayoutAccount | null;
}

export interface Market {
  gameId: string;
  title: string;
  indexOfGame: string;
  status: string;
  openMinute: number;
  closeMinute: number;
  gameResult: string;
  gameResultId: string;
  /** "dd-MM-yyyy" */
  resultDate: string;
}

/** A played ticket in its wire form; every member is text. */
export interface Ticket {
  ticket_id: string;
  game_id: string;
  cat_id: string;
  schedule_id: string;
  user_id: string;
  user_name: string;
  user_mobile: string;
  agent_id: string;
  agent_email: string;
  commission_id: string;
  ticket_no: string;
  game_type: string;
  game_name: string;
  game_time_start: string;
  game_time_end: string;
  roulette_time: string;
  bet_detail: string;
  total_bet_amount: string;
  agent_commission: string;
  result: string;
  win_status: string;
  status: string;
  reg_date: string;
  created_on: string;
  updated_on: string;
}

/** A wallet transaction in its wire form. */
export interface StatementRow {
  wallet_id: string;
  user_id: string;
  tnx_no: string;
  wallet_type: string;
  tnx_type: string;
  mobile_no: string;
  tnx_title: string;
  tnx_message: string;
  tnx_amount: string;
  status: string;
  withdraw_status: string;
  transfer_status: string;
  txn_date: string;
  txn_time: string;
  created_on: string;
}

export interface NotificationRow {
  id: string;
  subject: string;
  message: string;
  created_date: string;
  status: string;
  read: string;
}

export interface AppSettingRow {
  admin_mobile: string;
  admin_whatsapp: string;
  payment_upi_address: string;
  app_url: string;
  time: string;
  roulette_amt: number;
  roulette_game: string;
  app_version: string;
}

export interface ResetCode {
  otp: string;
  issuedAt: number;
}

export interface Upload {
  bytes: Buffer;
  contentType: string;
}

export interface StandinState {
  users: User[];
  markets: Market[];
  /** Newest last. */
  tickets: Ticket[];
  /** Newest last. */
  statements: StatementRow[];
  notifications: NotificationRow[];
  bannerCount: number;
  notice: string;
  rates: { category: string; rate: string }[];
  setting: AppSettingRow;
  withdraw: { startTime: string; endTime: string; minimumAmount: string };
  resetCodes: Map<string, ResetCode>;
  uploads: Map<string, Upload>;
  savedPushTokens: string[];
  counters: { user: number; ticket: number; wallet: number; account: number; upload: number };
}
