/*
 * Holds a wallet statement as the server sends it: a reply with a status and a message around a
 * list of transactions. The outer table refers to UserStatementList.fromJson to build the entries,
 * and the same tables serve toJson in the other direction.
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
 * The row uses the kind 'asText' where the reply around it uses 'text' and 'int'; the properties
 * it fills are declared as strings throughout.
 */
const STATEMENT: readonly FieldSpec[] = fields(
  'asText',
  'wallet_id',
  'user_id',
  'tnx_no',
  'wallet_type',
  'tnx_type',
  'mobile_no',
  'tnx_title',
  'tnx_message',
  'tnx_amount',
  'status',
  'withdraw_status',
  'transfer_status',
  'txn_date',
  'txn_time',
  'created_on',
);

/** One wallet transaction. */
export class UserStatementList {
  walletId: string | null = null;
  userId: string | null = null;
  tnxNo: string | null = null;
  walletType: string | null = null;
  tnxType: string | null = null;
  mobileNo: string | null = null;
  tnxTitle: string | null = null;
  tnxMessage: string | null = null;
  /**
   * The amount is text: joining "50" and "25" with + gives "5025", so parse it before any sum.
   */
  tnxAmount: string | null = null;
  status: string | null = null;
  withdrawStatus: string | null = null;
  transferStatus: string | null = null;
  txnDate: string | null = null;
  txnTime: string | null = null;
  createdOn: string | null = null;

  /**
   * The field initialisers run before this body, so a property that init leaves out stays null.
   */
  constructor(init?: ModelInit<UserStatementList>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UserStatementList {
    return readFields(new UserStatementList(), STATEMENT, json);
  }

  toJson(): JsonObject {
    return writeFields(this, STATEMENT);
  }
}

const WALLET_STATEMENT: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message', 'isUpdate'),
  ['user_statement_list', 'userStatementList', { list: UserStatementList.fromJson }],
];

/** Reply of "AppWalletStatement". */
export class AppWalletStatementModel {
  statusCode: number | null = null;
  message: string | null = null;
  isUpdate: string | null = null;
  userStatementList: UserStatementList[] | null = null;

  constructor(init?: ModelInit<AppWalletStatementModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AppWalletStatementModel {
    return readFields(new AppWalletStatementModel(), WALLET_STATEMENT, json);
  }

  toJson(): JsonObject {
    return writeFields(this, WALLET_STATEMENT);
  }
}
