/*
 * Reads a reply that can bring user records in a list under user_info, a single one under data, or
 * both. The two go through the same reader, so the records have the same form; a key that is
 * absent leaves its field null.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';
import { UserInfo } from './user_detail_model';

const USER: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message', 'isUpdate'),
  ['user_info', 'userInfo', { list: UserInfo.fromJson }],
  ['data', 'data', { object: UserInfo.fromJson }],
];

/** Reply of "UserLogin", "AddNewUser" and "UpdateProfile". */
export class UserModel {
  statusCode: number | null = null;
  message: string | null = null;
  isUpdate: string | null = null;
  userInfo: UserInfo[] | null = null;
  data: UserInfo | null = null;

  constructor(init?: ModelInit<UserModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UserModel {
    return readFields(new UserModel(), USER, json);
  }

  toJson(): JsonObject {
    return writeFields(this, USER);
  }
}
