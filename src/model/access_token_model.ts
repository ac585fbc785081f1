/*
 * Holds a two-field reply and turns it from and to JSON by one field table, so a property added to
 * the class without a table entry would be neither read nor written.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

const ACCESS_TOKEN: readonly FieldSpec[] = [...fields('bool', 'status'), ...fields('text', 'message')];

/** Reply of "SaveToken": only "status" and "message". */
export class AccessTokenModel {
  status: boolean | null = null;
  message: string | null = null;

  constructor(init?: ModelInit<AccessTokenModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AccessTokenModel {
    return readFields(new AccessTokenModel(), ACCESS_TOKEN, json);
  }

  toJson(): JsonObject {
    return writeFields(this, ACCESS_TOKEN);
  }
}
