import { showAppDialog } from '../component/app_dialog';
import { DatabaseHelper } from '../DB/database_helper';
import type { GameResultList } from '../model/app_game_result_list_model';
import { readAccepted } from '../model/json_reader';
import { TicketHistoryModel } from '../model/ticket_history_model';
import { platform, toast } from '../platform';
import { failureText, refusalText } from '../screens/failure_text';
import { betDetailText } from '../screens/game/model/final_number_model';
import type { NumberModel } from '../screens/game/model/number_model';
import { appStore } from '../store/app_store';
import { formatMachine, parseMachine, parseMarketTime } from '../utils/date_format';
import { closeRoute, currentRouteKey } from '../utils/navigator';
import { getDayId, isFive } from '../utils/number_tables';
import { betLimitsRefusal, limitsTextOf, sheetTotal } from './game_limits';
import type { RequestFields } from './network_utils';
import { getAppCategorySchedule } from './rest_apis';
import { sendMoney } from './rest_apis/request';
import { showStatusDialog } from './status_dialog';

export { getGameCategoryList } from './game_limits';

/**
 * The bid screen that submits: any object that stays the same for the screen's whole life (its state
 * object, or its navigation prop). It keys the one-submission-at-a-time guard of `gamePlay`.
 */
export interface GamePlayContext {
  /** The submitting screen's route key; when absent, the top screen's as the submission starts. */
  readonly routeKey?: string;
}

export const gameTimeOver = 'Game time Over';
export const offStepText = 'Please Enter Value Like 5,10,15,20...';
export const lowWalletText = 'Inefficient Point';
export const noBettingText = 'No Betting...';
export const noScheduleText = 'No schedule found for this game.\nPlease wait we are Fetching.';

let clock: () => Date = () => new Date();

/** Replaces the clock that the weekday and the draw time are read from; null restores the real one. */
export function setClockForTests(now: (() => Date) | null): void {
  clock = now ?? (() => new Date());
}

const isEmptyText = (v: string | null | undefined): boolean =>
  v === undefined || v === null || v === '' || v === 'null';
const field = (v: string | null | undefined): string => (isEmptyText(v) ? '' : (v as string));

// Ids travel as decimal texts; the digits are kept as they are so that no long id is rounded.
function scheduleIdOf(text: string | null | undefined): string {
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return '0';
  return text.replace(/^0+(?=.)/, '');
}

async function lookUpSchedule(gameId: string, dayId: string, categoryId: string): Promise<string | null> {
  const [row] = await DatabaseHelper.getScheduleID(gameId, dayId, categoryId);
  return row ? scheduleIdOf(row.scheduleId) : null;
}

async function scheduleId(gameId: string, categoryId: string): Promise<string> {
  const dayId = String(await getDayId(clock()));
  const found = await lookUpSchedule(gameId, dayId, categoryId);
  if (found !== null) return found;
  toast(noScheduleText);
  // nothing of the refill may stop the bid: its problems are toasts
  try {
    const reply = await DatabaseHelper.refillSchedule(getAppCategorySchedule);
    if (reply.statusCode !== 200) {
      toast(refusalText(reply.message));
    } else if (reply.scheduleList && reply.scheduleList.length > 0) {
      return (await lookUpSchedule(gameId, dayId, categoryId)) ?? '0';
    }
  } catch (e) {
    toast(failureText(e));
  }
  return '0';
}

// Whole minutes of today: now is read back from "hh:mm a", as the market times are written.
function drawIsAhead(gameData: GameResultList, draw: string): boolean {
  const now = clock();
  const minute = parseMachine(formatMachine(now, 'hh:mm a'), 'hh:mm a', now);
  const text = (draw === 'Open' ? gameData.maxOpenTime : gameData.maxCloseTime) ?? '';
  // A market time that does not read as a time of day cannot be bid on.
  const drawTime = parseMarketTime(text, now);
  return minute !== null && drawTime !== null && drawTime.getTime() > minute.getTime();
}

async function timeIsAutomatic(): Promise<boolean> {
  const autoTime = await platform.dateTimeSettings.isAutoTime();
  const autoZone = await platform.dateTimeSettings.isAutoTimeZone();
  return autoTime && autoZone;
}

/** The refusal text of a sheet, checked in the order the user is told about problems; null when it may go. */
async function sheetRefusal(
  categoryId: string,
  kept: readonly NumberModel[],
  total: number,
): Promise<string | null> {
  // Points beyond what a number holds exactly cannot be judged a multiple of 5: they are out of limits.
  if (kept.some((line) => !Number.isSafeInteger(line.value ?? 0))) return limitsTextOf(categoryId);
  if (kept.some((line) => !isFive(line.value ?? 0))) return offStepText;
  if (appStore.userWalletAmount < total) return lowWalletText;
  if (!(total > 0)) return noBettingText;
  return betLimitsRefusal(categoryId, total, kept);
}

async function submit(
  routeKey: string | undefined,
  categoryId: string,
  draw: string,
  bidList: readonly NumberModel[],
  gameData: GameResultList,
): Promise<TicketHistoryModel | undefined> {
  const schedule = await scheduleId(field(gameData.gameId), categoryId);

  // a result without its market record cannot be bid on, as its card shows
  const open = drawIsAhead(gameData, draw) && gameData.game != null;
  gameData.isMarketOpen = open;
  if (!open || gameData.game?.status === 'Pending') throw gameTimeOver;

  if (!(await timeIsAutomatic())) {
    showAppDialog();
    return undefined;
  }

  const kept = bidList.filter((line) => line.value !== 0);
  const total = sheetTotal(kept);
  const betDetail = betDetailText(kept);
  const refusal = await sheetRefusal(categoryId, kept, total);
  if (refusal !== null) throw refusal;

  const fields: RequestFields = {
    ticket_id: '0',
    ticket_no: 'KV',
    user_id: String(appStore.userId),
    schedule_id: schedule,
    game_id: field(gameData.gameId),
    game_name: field(gameData.game?.gameTitle),
    game_type: draw,
    game_category: categoryId,
    total_bet_amount: String(total),
    bet_detail: betDetail,
    app_version: '2',
  };
  const model = await sendMoney('AppGamePlayed', fields, (json) =>
    readAccepted(TicketHistoryModel.fromJson, json),
  );
  appStore.setLoading(false);

  const ticket = model.gamePlayedList?.[0] ?? null;
  if (model.statusCode === 200) {
    // The title bars follow the store; a failed refresh leaves the old amount shown.
    appStore.setUserWalletAmount().catch(() => undefined);
    // the screen that submitted, never whatever happens to be on top by now
    if (routeKey !== undefined) closeRoute(routeKey);
    showStatusDialog('success', model.message ?? '', ticket);
  } else {
    showStatusDialog('fail', model.message ?? '', ticket);
  }
  return model;
}

const inFlight = new WeakMap<GamePlayContext, Promise<unknown>>();

/**
 * Places one bid sheet: schedule id, draw time, automatic time, the sheet's checks, then "AppGamePlayed".
 * Resolves with the reply (whatever its "status_code"), or with nothing when the automatic-time dialog
 * was shown; a refused sheet or a failed request rejects with the message text.
 *
 * One submission at a time per screen: while a call for `context` is in flight, another call for the same
 * `context` sends nothing, shows nothing and resolves with nothing once the first one has settled, so a
 * caller that clears its loading flag afterwards does not uncover a submission still running.
 */
export async function gamePlay(
  context: GamePlayContext,
  categoryId: string,
  draw: string,
  bidList: readonly NumberModel[],
  gameData: GameResultList,
): Promise<TicketHistoryModel | undefined> {
  const running = inFlight.get(context);
  if (running) {
    await running.catch(() => undefined);
    return undefined;
  }
  const call = submit(context.routeKey ?? currentRouteKey(), categoryId, draw, bidList, gameData);
  inFlight.set(context, call);
  try {
    return await call;
  } finally {
    inFlight.delete(context);
  }
}
