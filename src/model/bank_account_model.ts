/*
 * Carries the user's payout details between JSON and typed objects. BankAccountModel is the reply
 * and holds UserAccountInfo entries, built by that class's own fromJson. Both classes keep their
 * JSON names in a table that reading and writing share, so a renamed property needs its table
 * changed as well.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

const ACCOUNT: readonly FieldSpec[] = fields(
  'text',
  'id',
  'user_id',
  'mobile',
  'holder_name',
  'google_pay',
  'phone_pay',
  'paytm',
  'bhim',
  'bank_holder_name',
  'bank_name',
  'bank_ac_no',
  'ifsc_code',
  'status',
  'updated_on',
);

/** The user's payout account; an `id` of "0" means none is stored. */
export class UserAccountInfo {
  /**
   * Compare this with the text "0": that is a non-empty string and so truthy, and a plain truth
   * test would take it for a stored account.
   */
  id: string | null = null;
  userId: string | null = null;
  mobile: string | null = null;
  holderName: string | null = null;
  googlePay: string | null = null;
  phonePay: string | null = null;
  paytm: string | null = null;
  bhim: string | null = null;
  bankHolderName: string | null = null;
  bankName: string | null = null;
  bankAcNo: string | null = null;
  ifscCode: string | null = null;
  status: string | null = null;
  updatedOn: string | null = null;

  constructor(init?: ModelInit<UserAccountInfo>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UserAccountInfo {
    // Naming the class instead of using "this" lets the table below pass fromJson on as a bare
    // function.
    return readFields(new UserAccountInfo(), ACCOUNT, json);
  }

  toJson(): JsonObject {
    return writeFields(this, ACCOUNT);
  }
}

const BANK_ACCOUNT: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message', 'isUpdate'),
  ['user_account_info', 'userAccountInfo', { list: UserAccountInfo.fromJson }],
];

/** Reply of "AppUserAccountList". */
export class BankAccountModel {
  statusCode: number | null = null;
  message: string | null = null;
  isUpdate: string | null = null;
  userAccountInfo: UserAccountInfo[] | null = null;

  constructor(init?: ModelInit<BankAccountModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BankAccountModel {
    return readFields(new BankAccountModel(), BANK_ACCOUNT, json);
  }

  toJson(): JsonObject {
    return writeFields(this, BANK_ACCOUNT);
  }
}
