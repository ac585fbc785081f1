/*
 * Reads and writes the bare reply envelope in two forms that differ in the kind of their fields.
 * The first wants an integer code and text members, the second turns whatever arrives into text.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

const MSG: readonly FieldSpec[] = [...fields('int', 'status_code'), ...fields('text', 'message', 'isUpdate')];

/** The plain envelope of replies that carry nothing else. */
export class MsgModel {
  statusCode: number | null = null;
  message: string | null = null;
  isUpdate: string | null = null;

  constructor(init?: ModelInit<MsgModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MsgModel {
    return readFields(new MsgModel(), MSG, json);
  }

  toJson(): JsonObject {
    return writeFields(this, MSG);
  }
}

/**
 * A numeric code 200 becomes "200" here, so compare it with a string. An absent or null member
 * becomes the text "null", which a check for null does not find.
 */
const MSG2: readonly FieldSpec[] = fields('asText', 'status_code', 'message', 'isUpdate');

/** The envelope of "AppFundTransfer" and "AppWithdrawalRequest", read as text ("200"). */
export class MsgModel2 {
  statusCode: string | null = null;
  message: string | null = null;
  isUpdate: string | null = null;

  constructor(init?: ModelInit<MsgModel2>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MsgModel2 {
    return readFields(new MsgModel2(), MSG2, json);
  }

  toJson(): JsonObject {
    return writeFields(this, MSG2);
  }
}
