/*
 * Carries one notice text inside the usual reply envelope, with a single field list driving both
 * reading and writing, so a field added to the class reaches the JSON only once that list names it
 * too.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

const NOTICE: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message', 'isUpdate', 'notice'),
];

/** Reply of "Notice". */
export class NoticeModel {
  statusCode: number | null = null;
  message: string | null = null;
  isUpdate: string | null = null;
  notice: string | null = null;

  constructor(init?: ModelInit<NoticeModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): NoticeModel {
    return readFields(new NoticeModel(), NOTICE, json);
  }

  toJson(): JsonObject {
    return writeFields(this, NOTICE);
  }
}
