/*
 * Describes the markets and the reply that lists them, converted from and to JSON by a field table
 * per class. GameList is also the type of the game that a GameResultList row holds, so a change to
 * its properties reaches the results as well.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

const GAME: readonly FieldSpec[] = fields('text', 'game_id', 'game_title', 'index_of_game', 'status');

/** One market; "status" "Pending" marks a market that takes no bids. */
export class GameList {
  gameId: string | null = null;
  gameTitle: string | null = null;
  /**
   * The index is text: sorted as strings, "10" comes before "2", so convert it to order by number.
   */
  indexOfGame: string | null = null;
  status: string | null = null;

  constructor(init?: ModelInit<GameList>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): GameList {
    return readFields(new GameList(), GAME, json);
  }

  toJson(): JsonObject {
    return writeFields(this, GAME);
  }
}

const GAME_LIST_MODEL: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message', 'isUpdate'),
  ['game_list', 'gameList', { list: GameList.fromJson }],
];

/** Reply of "AppGameList". */
export class GameListModel {
  statusCode: number | null = null;
  message: string | null = null;
  isUpdate: string | null = null;
  gameList: GameList[] | null = null;

  constructor(init?: ModelInit<GameListModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): GameListModel {
    return readFields(new GameListModel(), GAME_LIST_MODEL, json);
  }

  toJson(): JsonObject {
    return writeFields(this, GAME_LIST_MODEL);
  }
}
