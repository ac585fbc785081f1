/*
 * Reads a list of user records and writes it back. Envelope and records are both read as text, so
 * a number in place of a string does not fail the read, but user_info must still be an array of
 * objects.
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
 * Members that are absent or null come out as the text "null", so an empty agent id is not null
 * after a read.
 */
const USER_DATA: readonly FieldSpec[] = fields(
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
);

/** A user record of "AppUserList", the point-transfer recipients. */
export class UserData {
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

  constructor(init?: ModelInit<UserData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UserData {
    return readFields(new UserData(), USER_DATA, json);
  }

  toJson(): JsonObject {
    return writeFields(this, USER_DATA);
  }
}

/**
 * Both 200 and "200" end up as "200" in the model. readAccepted looks at the raw JSON instead,
 * where only the number 200 counts as accepted.
 */
const USER_LIST: readonly FieldSpec[] = [
  ...fields('asText', 'status_code', 'message', 'isUpdate'),
  ['user_info', 'userInfo', { list: UserData.fromJson }],
];

/** Reply of "AppUserList"; its envelope is read as text ("200"). */
export class UserListModel {
  statusCode: string | null = null;
  message: string | null = null;
  isUpdate: string | null = null;
  userInfo: UserData[] | null = null;

  constructor(init?: ModelInit<UserListModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UserListModel {
    return readFields(new UserListModel(), USER_LIST, json);
  }

  toJson(): JsonObject {
    return writeFields(this, USER_LIST);
  }
}
