/*
 * Reads and writes the reply that brings the otp text, which keeps its leading zeros when sent as
 * a string; a number is refused, or read as its digits while readAccepted reads an accepted reply.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

const OTP: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message', 'otp', 'isUpdate'),
];

/** Reply of "ForgotOtpsend". */
export class OtpModel {
  statusCode: number | null = null;
  message: string | null = null;
  otp: string | null = null;
  isUpdate: string | null = null;

  constructor(init?: ModelInit<OtpModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): OtpModel {
    return readFields(new OtpModel(), OTP, json);
  }

  toJson(): JsonObject {
    return writeFields(this, OTP);
  }
}
