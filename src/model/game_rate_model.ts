/*
 * Turns a reply with payout rates into objects and back. The outer model's field list names the
 * inner class's static reader, so one fromJson call reads the whole reply, and toJson goes down
 * the same way through the entries' own toJson.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

const RATE: readonly FieldSpec[] = fields('text', 'category', 'rate');

/** One game type's payout rate. */
export class AppGameRate {
  category: string | null = null;
  rate: string | null = null;

  constructor(init?: ModelInit<AppGameRate>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AppGameRate {
    return readFields(new AppGameRate(), RATE, json);
  }

  toJson(): JsonObject {
    return writeFields(this, RATE);
  }
}

const GAME_RATE: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message', 'isUpdate'),
  ['app_game_rate', 'appGameRate', { list: AppGameRate.fromJson }],
];

/** Reply of "AppGameRate". */
export class GameRateModel {
  statusCode: number | null = null;
  message: string | null = null;
  isUpdate: string | null = null;
  /**
   * Stays null when the reply has no such list, and toJson then leaves the key out; an empty list
   * is kept and written as [].
   */
  appGameRate: AppGameRate[] | null = null;

  constructor(init?: ModelInit<GameRateModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): GameRateModel {
    return readFields(new GameRateModel(), GAME_RATE, json);
  }

  toJson(): JsonObject {
    return writeFields(this, GAME_RATE);
  }
}
