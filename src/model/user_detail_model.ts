/*
 * Reads a user record together with the withdrawal and roulette settings sent beside it, and
 * writes them back. The record is read loosely, any kind as text, while the envelope and the
 * settings around it must be of their own kind. UserInfo is exported, so its reader can serve
 * other replies too.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

/**
 * A wallet of 12.5 becomes "12.5", but a member the server leaves out becomes the text "null".
 * Test for that text as well as for null before showing an image or using a token.
 */
const USER_INFO: readonly FieldSpec[] = fields(
  'asText',
  'user_id',
  'agent_id',
  'ref_code',
  'fcm_token',
  'name',
  'mobile',
  'wallet',
  'password',
  'reg_date',
  'status',
  'reg_type',
  'app_version',
  'image',
  'notification',
);

/** One user record; `fcmToken` is the login token and the single-device key. */
export class UserInfo {
  userId: string | null = null;
  agentId: string | null = null;
  refCode: string | null = null;
  fcmToken: string | null = null;
  name: string | null = null;
  mobile: string | null = null;
  wallet: string | null = null;
  password: string | null = null;
  regDate: string | null = null;
  status: string | null = null;
  regType: string | null = null;
  appVersion: string | null = null;
  image: string | null = null;
  notification: string | null = null;

  constructor(init?: ModelInit<UserInfo>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UserInfo {
    return readFields(new UserInfo(), USER_INFO, json);
  }

  toJson(): JsonObject {
    return writeFields(this, USER_INFO);
  }
}

const USER_DETAIL: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message', 'isUpdate'),
  ['user_info', 'userInfo', { list: UserInfo.fromJson }],
  ...fields('text', 'withdraw_start_time', 'withdraw_end_time', 'withdraw_amount', 'roulette_game'),
];

/** Reply of "AppUserDetail". */
export class UserDetailModel {
  statusCode: number | null = null;
  message: string | null = null;
  isUpdate: string | null = null;
  /**
   * The record must arrive inside an array: a bare object fails the read, or leaves this null
   * while an accepted reply is read.
   */
  userInfo: UserInfo[] | null = null;
  withdrawStartTime: string | null = null;
  withdrawEndTime: string | null = null;
  withdrawAmount: string | null = null;
  rouletteGame: string | null = null;

  constructor(init?: ModelInit<UserDetailModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UserDetailModel {
    return readFields(new UserDetailModel(), USER_DETAIL, json);
  }

  toJson(): JsonObject {
    return writeFields(this, USER_DETAIL);
  }
}
