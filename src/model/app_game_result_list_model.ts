/*
 * Holds the latest results of the markets, read from a reply in two levels: the outer table hands
 * the entries of game_result_list to GameResultList.fromJson. A row carries both what the server
 * sent and what the home list fills in, and only the first kind is in the field table.
 */
import { GameList } from './game_list_model';
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

const GAME_RESULT: readonly FieldSpec[] = fields(
  'text',
  'game_result',
  'game_result_id',
  'game_id',
  'max_open_time',
  'max_close_time',
  'result_date',
);

/**
 * One market's latest result. The last six fields are for display only: the home list fills them and
 * they never travel as JSON.
 */
export class GameResultList {
  gameResult: string | null = null;
  gameResultId: string | null = null;
  gameId: string | null = null;
  maxOpenTime: string | null = null;
  maxCloseTime: string | null = null;
  resultDate: string | null = null;
  game: GameList | null = null;
  openPana: string | null = null;
  jodi: string | null = null;
  closePana: string | null = null;
  /**
   * The two flags start as false, not null, so a row fresh from JSON counts as closed until the
   * home list sets it.
   */
  isRedJodi = false;
  isMarketOpen = false;

  /**
   * Copying a row through here keeps the display fields, with game shared by reference; going
   * through toJson and fromJson brings game back as null.
   */
  constructor(init?: ModelInit<GameResultList>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): GameResultList {
    return readFields(new GameResultList(), GAME_RESULT, json);
  }

  toJson(): JsonObject {
    return writeFields(this, GAME_RESULT);
  }
}

const GAME_RESULT_MODEL: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message', 'isUpdate'),
  ['game_result_list', 'gameResultList', { list: GameResultList.fromJson }],
];

/** Reply of "AppGameResultList". */
export class AppGameResultListModel {
  statusCode: number | null = null;
  message: string | null = null;
  isUpdate: string | null = null;
  gameResultList: GameResultList[] | null = null;

  constructor(init?: ModelInit<AppGameResultListModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AppGameResultListModel {
    return readFields(new AppGameResultListModel(), GAME_RESULT_MODEL, json);
  }

  toJson(): JsonObject {
    return writeFields(this, GAME_RESULT_MODEL);
  }
}
