/*
 * Reads a reply with played tickets into objects and writes it back. One field list describes a
 * ticket and another the envelope, which passes the list entries to the ticket's reader. The field
 * names are derived from the keys, so list and class have to be changed together.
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
 * A key such as "ticket_id" is stored in the field ticketId; if the class lacks that field, the
 * first read or write throws a TypeError. As texts these members refuse a number in a strict read,
 * while readAccepted turns 101 into "101" in an accepted reply.
 */
const GAME_PLAYED: readonly FieldSpec[] = fields(
  'text',
  'ticket_id',
  'game_id',
  'cat_id',
  'schedule_id',
  'user_id',
  'user_name',
  'user_mobile',
  'agent_id',
  'agent_email',
  'commission_id',
  'ticket_no',
  'game_type',
  'game_name',
  'game_time_start',
  'game_time_end',
  'roulette_time',
  'bet_detail',
  'total_bet_amount',
  'agent_commission',
  'result',
  'win_status',
  'status',
  'reg_date',
  'created_on',
  'updated_on',
);

/** One played ticket; `betDetail` holds the bet lines as JSON text. */
export class GamePlayedList {
  ticketId: string | null = null;
  gameId: string | null = null;
  catId: string | null = null;
  scheduleId: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  userMobile: string | null = null;
  agentId: string | null = null;
  agentEmail: string | null = null;
  commissionId: string | null = null;
  ticketNo: string | null = null;
  gameType: string | null = null;
  gameName: string | null = null;
  gameTimeStart: string | null = null;
  gameTimeEnd: string | null = null;
  rouletteTime: string | null = null;
  /**
   * Kept as the raw text: neither reading nor writing parses it, so whoever needs the lines has to
   * parse them.
   */
  betDetail: string | null = null;
  totalBetAmount: string | null = null;
  agentCommission: string | null = null;
  result: string | null = null;
  winStatus: string | null = null;
  status: string | null = null;
  regDate: string | null = null;
  createdOn: string | null = null;
  updatedOn: string | null = null;

  constructor(init?: ModelInit<GamePlayedList>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): GamePlayedList {
    return readFields(new GamePlayedList(), GAME_PLAYED, json);
  }

  toJson(): JsonObject {
    return writeFields(this, GAME_PLAYED);
  }
}

const TICKET_HISTORY: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message', 'isUpdate'),
  ['game_played_list', 'gamePlayedList', { list: GamePlayedList.fromJson }],
];

/** Reply of "AppGamePlayedList" and "AppGamePlayed". */
export class TicketHistoryModel {
  statusCode: number | null = null;
  message: string | null = null;
  isUpdate: string | null = null;
  /**
   * May be shorter than the list in the reply, as entries that are no objects are skipped while an
   * accepted reply is read.
   */
  gamePlayedList: GamePlayedList[] | null = null;

  constructor(init?: ModelInit<TicketHistoryModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): TicketHistoryModel {
    return readFields(new TicketHistoryModel(), TICKET_HISTORY, json);
  }

  toJson(): JsonObject {
    return writeFields(this, TICKET_HISTORY);
  }
}
