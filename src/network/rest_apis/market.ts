import { AppCategorySchedule } from '../../model/app_category_schedule';
import { AppGameResultListModel, type GameResultList } from '../../model/app_game_result_list_model';
import { GameListModel, type GameList } from '../../model/game_list_model';
import { GameRateModel, type AppGameRate } from '../../model/game_rate_model';
import { PanelChartModel, type PanelChartData } from '../../model/panel_chart_model';
import { caches } from '../../utils/caches';
import { marketMinutes, minuteOfDay } from '../../utils/date_format';
import { textOrEmpty } from '../../utils/string_extensions';
import { APP_VERSION, send, userIdField } from './request';

/** The jodis shown in red on market cards and panel charts. */
export const radJodi: readonly string[] = Object.freeze([
  '11',
  '22',
  '33',
  '44',
  '55',
  '66',
  '77',
  '88',
  '99',
  '00',
  '16',
  '61',
  '27',
  '72',
  '38',
  '83',
  '49',
  '94',
  '50',
  '05',
]);

const plainFields = () => ({ user_id: userIdField(), app_version: APP_VERSION });

export async function getGameList(): Promise<GameList[]> {
  return GameListModel.fromJson(await send('AppGameList', plainFields())).gameList ?? [];
}

export async function getGameResult(): Promise<GameResultList[]> {
  return AppGameResultListModel.fromJson(await send('AppGameResultList', plainFields())).gameResultList ?? [];
}

/** Open pana, jodi and close pana of a "game_result" such as 123-45-678 (an "_" also separates). */
export function splitGameResult(gameResult: string | null | undefined): [string, string, string] {
  const parts = textOrEmpty(gameResult)
    .replace(/_/g, '-')
    .split('-')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''];
}

/**
 * Open while the open or the close time of day is still ahead, now taken to the whole minute. A time that
 * does not read as "hh:mm a" is never ahead.
 */
export function isMarketOpenAt(
  maxOpenTime: string | null | undefined,
  maxCloseTime: string | null | undefined,
  now: Date,
): boolean {
  const current = minuteOfDay(now);
  const ahead = (t: string | null | undefined) => {
    const minutes = marketMinutes(textOrEmpty(t));
    return minutes !== null && current < minutes;
  };
  return ahead(maxOpenTime) || ahead(maxCloseTime);
}

/** The latest results joined with their markets, with the parts, red jodi and open flag filled in. */
export async function getHomeGame(now: () => Date = () => new Date()): Promise<GameResultList[]> {
  const results = await getGameResult();
  const markets = await getGameList();
  if (results.length > 0 && markets.length > 0) {
    const at = now();
    for (const market of markets) {
      for (const result of results) {
        if (result.gameId !== market.gameId) continue;
        result.game = market;
        [result.openPana, result.jodi, result.closePana] = splitGameResult(result.gameResult);
        result.isRedJodi = radJodi.includes(result.jodi);
        result.isMarketOpen = isMarketOpenAt(result.maxOpenTime, result.maxCloseTime, at);
      }
    }
  }
  caches.homeGameListData = results;
  return results;
}

export async function getAppCategorySchedule(): Promise<AppCategorySchedule> {
  return AppCategorySchedule.fromJson(await send('AppCategorySchedule', plainFields()));
}

export async function appPanelChart(gameId: string): Promise<PanelChartData[]> {
  const json = await send('AppPanelChart', {
    user_id: userIdField(),
    game_id: gameId,
    app_version: APP_VERSION,
  });
  return PanelChartModel.fromJson(json).panelData ?? [];
}

export async function getAppGameRate(): Promise<AppGameRate[]> {
  const list = GameRateModel.fromJson(await send('AppGameRate', plainFields())).appGameRate ?? [];
  caches.gameRateListData = list;
  return list;
}
